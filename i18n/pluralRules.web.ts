// Browsers have Intl.PluralRules of their own, so the web page does not carry the rule tables.
export {};
