/**
 * Looks a message key up in the current language and fills in the values; `count` also picks the
 * plural form. The `t` of i18next fits it, so rules that take it stay pure and testable without one.
 */
export type Translate = (key: string, values?: Readonly<Record<string, string | number>>) => string;
