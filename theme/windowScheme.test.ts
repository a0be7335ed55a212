import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import type { ThemeMode } from './mode';
import { setThemeMode, useThemeStore } from './themeStore';
import { applyWindowScheme, syncWindowScheme, type WindowScheme } from './windowScheme';

let setColorScheme: jest.SpyInstance;
const stops: (() => void)[] = [];

function sync(): void {
  stops.push(syncWindowScheme());
}

/** What the window has been told, in order. */
function told(): WindowScheme[] {
  return setColorScheme.mock.calls.map(([scheme]) => scheme);
}

async function restoreFrom(mode: string | null) {
  await AsyncStorage.clear();
  if (mode !== null) {
    await AsyncStorage.setItem('korvan-theme', JSON.stringify({ state: { mode }, version: 0 }));
  }
  await useThemeStore.persist.rehydrate();
}

beforeAll(async () => {
  // The store starts restoring as soon as it is created; let that settle first.
  await waitFor(() => expect(useThemeStore.getState()._hydrated).toBe(true));
});

beforeEach(() => {
  useThemeStore.setState({ mode: 'system', _hydrated: false });
  setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('applyWindowScheme', () => {
  it.each<[string, WindowScheme, ThemeMode]>([
    ["the phone's scheme", 'unspecified', 'system'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['a mode the app does not know', 'unspecified', 'sepia' as ThemeMode],
  ])('%s → %p', (_name, scheme, mode) => {
    applyWindowScheme(mode);
    expect(told()).toEqual([scheme]);
  });
});

describe('syncWindowScheme', () => {
  it('applies the current mode at once, then every change, and stops when asked', () => {
    useThemeStore.setState({ mode: 'light' });
    const stop = syncWindowScheme();
    setThemeMode('dark');
    setThemeMode('dark');
    setThemeMode('system');
    stop();
    setThemeMode('light');
    expect(told()).toEqual(['light', 'dark', 'unspecified']);
  });

  // A restore that leaves the mode as it was still applies it: the window may hold another.
  it.each<[string, WindowScheme, string | null]>([
    ['a stored dark mode', 'dark', 'dark'],
    ['a stored light mode', 'light', 'light'],
    ['a stored phone scheme', 'unspecified', 'system'],
    ['nothing stored', 'unspecified', null],
    ['an unknown stored mode', 'unspecified', 'sepia'],
  ])('after restoring %s, the window is told %p', async (_name, scheme, stored) => {
    sync();
    await restoreFrom(stored);
    expect(told().at(-1)).toBe(scheme);
    expect(told().length).toBeGreaterThan(1);
  });
});
