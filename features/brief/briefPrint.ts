// A phone shares the brief instead (briefShare): there is no page of the screen to print.

/** Whether the brief offers to print its screen. */
export const PRINT_OFFERED = false;

export function installPrintStyle(): void {}

export function printBrief(): void {}
