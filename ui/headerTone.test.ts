import { darkTheme, lightTheme } from '@/theme';

import { headerLook } from './headerTone';

describe('headerLook', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('%s: brand by default, surface for any other variant', (_name, theme) => {
    const brand = { background: theme.brandBar, fg: theme.onBrandBar, tone: 'onBrand' };
    const surface = { background: theme.surface, fg: theme.textPrimary, tone: 'onSurface' };
    expect(headerLook(theme)).toEqual(brand);
    expect(headerLook(theme, 'brand')).toEqual(brand);
    expect(headerLook(theme, 'surface')).toEqual(surface);
    expect(headerLook(theme, 'plain')).toEqual(surface);
  });
});
