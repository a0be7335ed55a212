/** A browser has no back button of the app's own (its back walks the history): Escape closes. */
export function useBackCloses(_close: () => void, _active: boolean): void {}
