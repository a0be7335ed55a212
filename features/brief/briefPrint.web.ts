import { BRIEF_PRINT_STYLE_ID, briefPrintCss } from './briefPrintCss';

/** Whether the brief offers to print its screen. */
export const PRINT_OFFERED = true;

/**
 * Puts the brief's print style sheet on the page, once: it applies only in print, and only to a
 * page showing the brief, so it stays for the next visit. A policy that allows the app's own
 * style elements (react-native-web writes its rules so) allows this one.
 */
export function installPrintStyle(): void {
  if (document.getElementById(BRIEF_PRINT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = BRIEF_PRINT_STYLE_ID;
  style.media = 'print';
  style.textContent = briefPrintCss();
  document.head.appendChild(style);
}

/** Opens the browser's print dialog for the brief on show. */
export function printBrief(): void {
  window.print();
}
