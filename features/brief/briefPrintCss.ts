import { printSelector } from './printMarks';

/** The id of the page's one style element for printing the brief. */
export const BRIEF_PRINT_STYLE_ID = 'brief-print';

const PAGE = printSelector('page');
const GREY_BAR = '#9a9a9a';
const RULE = '#bbbbbb';

/**
 * The brief on paper: A4, black on white, alone on the page. Every element that holds the brief
 * (found with :has) grows with it and lets it run onto further pages, and nothing beside those
 * holders is printed: the tab bar or rail, the app bar with its buttons, banners, toasts and the
 * screens under it. Lines and the pace are never split across pages and a heading stays with what
 * follows it; no section is forced onto a page of its own, which would leave half pages empty.
 * Only a page showing the brief is changed, so printing any other screen prints as before.
 */
export function briefPrintCss(): string {
  const exact = 'print-color-adjust: exact; -webkit-print-color-adjust: exact;';
  return `
@page { size: A4; margin: 12mm; }
:root:has(${PAGE}), :root:has(${PAGE}) body {
  height: auto !important; overflow: visible !important; background: #fff !important;
}
body :has(${PAGE}) {
  display: block !important; position: static !important; transform: none !important;
  height: auto !important; min-height: 0 !important; max-height: none !important;
  width: auto !important; max-width: none !important; margin: 0 !important; padding: 0 !important;
  overflow: visible !important; opacity: 1 !important; border: 0 !important;
  background: #fff !important; box-shadow: none !important;
}
body :has(${PAGE}) > :not(:has(${PAGE})):not(${PAGE}) { display: none !important; }
${PAGE}, ${PAGE} * {
  color: #000 !important; background-color: transparent !important; border-color: ${RULE} !important;
  box-shadow: none !important; text-shadow: none !important;
}
${PAGE} { max-width: none !important; padding: 0 !important; }
${printSelector('hide')} { display: none !important; }
${printSelector('section')} { padding: 0 !important; border-width: 0 !important; }
${printSelector('keep')} { break-inside: avoid; padding: 0 !important; border-width: 0 !important; }
${printSelector('heading')} { break-after: avoid; }
${printSelector('line')} {
  break-inside: avoid; min-height: 0 !important; padding-top: 2px !important; padding-bottom: 2px !important;
  border-radius: 0 !important; border-bottom: 1px solid ${RULE} !important;
}
${printSelector('line-text')} {
  flex-direction: row !important; flex-wrap: wrap !important; align-items: baseline !important;
  column-gap: 10px !important; row-gap: 0 !important;
}
${printSelector('line-wide')} { flex-basis: 100% !important; margin-top: 0 !important; }
${printSelector('bar')} { background-color: ${GREY_BAR} !important; ${exact} }
${printSelector('bar-busiest')} { background-color: #000 !important; ${exact} }
${printSelector('dietary')} { text-decoration: underline !important; }
`;
}
