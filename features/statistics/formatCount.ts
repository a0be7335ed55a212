const formatters = new Map<string, Intl.NumberFormat>();

/** A whole number with the digit grouping of the language, e.g. "12,345" in English. */
export function formatCount(value: number, language: string): string {
  let formatter = formatters.get(language);
  if (formatter === undefined) {
    formatter = new Intl.NumberFormat(language, { maximumFractionDigits: 0 });
    formatters.set(language, formatter);
  }
  return formatter.format(value);
}
