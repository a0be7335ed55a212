/** Escape is a key of the web's keyboards: a phone's back button already reaches `onRequestClose`. */
export function useEscape(_onEscape: () => void): void {}
