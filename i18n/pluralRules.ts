import PluralRules from 'intl-pluralrules/plural-rules';

/**
 * Hermes has `Intl` but no `Intl.PluralRules`, and without it i18next guesses the plural form of
 * every count. Platforms with rules of their own (browsers) keep them.
 */
if (typeof Intl.PluralRules !== 'function') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: PluralRules,
    writable: true,
    configurable: true,
  });
}
