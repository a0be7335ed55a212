import { act, renderHook } from '@testing-library/react-native';
import { format } from 'date-fns';

import { initI18n, switchLanguage } from './setup';
import { useDateLocale, useFormatDate } from './useDateLocale';

describe('useDateLocale', () => {
  it('follows the language, and redraws its caller on a switch', () => {
    initI18n();
    act(() => switchLanguage('en'));
    const { result } = renderHook(() =>
      format(new Date(2026, 0, 5), 'EEEEEE d MMMM', { locale: useDateLocale() }),
    );
    expect(result.current).toBe('Mo 5 January');
    act(() => switchLanguage('el'));
    expect(result.current).toBe('Δε 5 Ιανουαρίου');
    act(() => switchLanguage('en'));
  });
});

describe('useFormatDate', () => {
  it('formats in the current language, and redraws its caller on a switch', () => {
    initI18n();
    act(() => switchLanguage('en'));
    const { result } = renderHook(() => useFormatDate()(new Date(2026, 4, 3), 'fullDay'));
    expect(result.current).toBe('Sunday 3 May');
    act(() => switchLanguage('el'));
    expect(result.current).toBe('Κυριακή 3 Μαΐου');
    act(() => switchLanguage('en'));
  });
});
