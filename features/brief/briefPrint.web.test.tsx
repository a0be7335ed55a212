/*
 * Checks the browser's side of printing: the style sheet goes in once, the button's function opens
 * the dialog, and the rendered brief carries the marks that the sheet selects by. The marks are
 * counted on a real render of BriefView, so a component that drops its mark fails here.
 */
import { act } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/i18n';
import { translators } from '@/testing/translators';
import { webRoot } from '@/testing/webRoot';

import { briefDocument } from './briefDocument';
import { installPrintStyle, PRINT_OFFERED, printBrief } from './briefPrint';
import { BRIEF_PRINT_STYLE_ID } from './briefPrintCss';
import { SHARE_OFFERED } from './briefShare';
import { BriefView } from './BriefView';
import { eveningBriefFixture } from './eveningBriefFixture';

const web = webRoot();
const tr = translators();

/**
 * Selects all matches, where getElementById would return one and hide a duplicate.
 */
const printStyles = () => [
  ...document.head.querySelectorAll<HTMLStyleElement>(`style#${BRIEF_PRINT_STYLE_ID}`),
];

beforeAll(initI18n);
// The installed sheet outlives a test, and installPrintStyle does nothing while one is present, so
// it is removed each time.
afterEach(() => printStyles().forEach((style) => style.remove()));

describe('printing the brief in a browser', () => {
  it('is offered instead of sharing', () => {
    expect([PRINT_OFFERED, SHARE_OFFERED]).toEqual([true, false]);
  });

  it('puts one print-only style sheet on the page, however often the brief is opened', () => {
    installPrintStyle();
    installPrintStyle();
    expect(printStyles()).toHaveLength(1);
    const [style] = printStyles();
    expect(style?.media).toBe('print');
    expect(style?.textContent).toContain('@page { size: A4; margin: 12mm; }');
  });

  it("opens the browser's print dialog", () => {
    const print = jest.spyOn(window, 'print').mockImplementation(() => {});
    printBrief();
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('marks the page, every line, the bars and the controls for the style sheet', () => {
    const doc = briefDocument(eveningBriefFixture({ returning: { kind: 'failed' } }), {
      t: tr.en,
      // The marks do not depend on how the day is worded, so any text will do.
      formatDate: (date) => String(date),
      seatingModel: 'advanced',
    });
    act(() =>
      web.render(
        <I18nextProvider i18n={i18n}>
          <BriefView doc={doc} onOpen={() => {}} onRetryReturning={() => {}} />
        </I18nextProvider>,
      ),
    );
    const marked = (mark: string) => web.host().querySelectorAll(`[data-brief-print="${mark}"]`);
    expect(marked('page')).toHaveLength(1);
    // Each booking once: the large party, two requests, one without a table, one waiting.
    expect(marked('line')).toHaveLength(5);
    expect(marked('bar')).toHaveLength(2);
    // Marks are matched by their whole value, so "bar" does not count the busiest one: two plain
    // bars and one busiest.
    expect(marked('bar-busiest')).toHaveLength(1);
    expect(marked('dietary')).toHaveLength(2);
    // The returning guests' Retry is no use on paper.
    const retry = web.host().querySelector('[aria-label="Retry"]');
    expect(retry).not.toBeNull();
    // The mark may sit on the button or on anything around it, as hiding a holder hides what it
    // contains.
    expect(retry?.closest('[data-brief-print="hide"]')).not.toBeNull();
  });
});
