import { i18n, initI18n, type Translate } from '@/i18n';

export interface Translators {
  en: Translate;
  el: Translate;
}

/**
 * The English and Greek tables as translate functions, for tests of pure rules that take one.
 * Filled before the file's tests run.
 */
export function translators(): Translators {
  const both = {} as Translators;
  beforeAll(() => {
    initI18n();
    both.en = i18n.getFixedT('en');
    both.el = i18n.getFixedT('el');
  });
  return both;
}
