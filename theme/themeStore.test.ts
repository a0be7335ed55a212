import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { ThemeMode } from './mode';
import { getThemeMode, setThemeMode, useThemeStore } from './themeStore';

const KEY = 'korvan-theme';

async function restoreFrom(stored: string | null) {
  useThemeStore.setState({ mode: 'system', _hydrated: false });
  await AsyncStorage.clear();
  if (stored !== null) {
    await AsyncStorage.setItem(KEY, stored);
  }
  const restoring = useThemeStore.persist.rehydrate();
  expect(useThemeStore.getState()._hydrated).toBe(false);
  await restoring;
  return useThemeStore.getState();
}

beforeAll(async () => {
  // The store starts restoring as soon as it is created; let that settle first.
  await waitFor(() => expect(useThemeStore.getState()._hydrated).toBe(true));
});

afterEach(() => jest.restoreAllMocks());

describe('useThemeStore', () => {
  it('starts on "system"', () => {
    expect(useThemeStore.getInitialState()).toMatchObject({ mode: 'system', _hydrated: false });
  });

  it.each<[string, (mode: ThemeMode) => void]>([
    ['setMode', (mode) => useThemeStore.getState().setMode(mode)],
    ['setThemeMode', setThemeMode],
  ])('%s stores only the mode, and a restart restores it', async (_name, set) => {
    await restoreFrom(null);
    set('dark');
    expect(getThemeMode()).toBe('dark');

    const stored = await AsyncStorage.getItem(KEY);
    expect(JSON.parse(stored ?? 'null')).toEqual({ state: { mode: 'dark' }, version: 0 });

    expect(await restoreFrom(stored)).toMatchObject({ mode: 'dark', _hydrated: true });
  });

  it.each<[string, string | null, ThemeMode]>([
    ['a stored dark mode', '{"state":{"mode":"dark"},"version":0}', 'dark'],
    ['a stored light mode', '{"state":{"mode":"light"},"version":0}', 'light'],
    ['a stale hydrated flag', '{"state":{"mode":"light","_hydrated":false},"version":0}', 'light'],
    ['nothing stored', null, 'system'],
    ['garbage text', 'not json {', 'system'],
    ['an unknown mode', '{"state":{"mode":"sepia"},"version":0}', 'system'],
    ['a mode of the wrong type', '{"state":{"mode":1},"version":0}', 'system'],
    ['a bare string', '"dark"', 'system'],
    ['a value without state', '{"version":0}', 'system'],
  ])('restoring %s gives %p and ends hydrated', async (_name, stored, mode) => {
    expect(await restoreFrom(stored)).toMatchObject({ mode, _hydrated: true });
  });

  it('ends hydrated on "system" when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));

    expect(await restoreFrom('{"state":{"mode":"dark"},"version":0}')).toMatchObject({
      mode: 'system',
      _hydrated: true,
    });
  });
});
