// A browser prints the brief instead (briefPrint): most desktop browsers have no share sheet, and
// the host stand that opens the web app has a printer at hand.

/** Whether the brief offers to share itself (a phone), rather than to print its screen. */
export const SHARE_OFFERED = false;

export async function shareBriefPdf(): Promise<void> {}

export async function shareBriefText(): Promise<void> {}
