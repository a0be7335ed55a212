import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureError } from '@/lib/reporting';
import { whenRestored } from '@/lib/persistence';

import type { User } from './user';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const secureStore = SecureStore as typeof SecureStore & { __reset(): void };

/**
 * The auth store of a freshly started app, once it has restored itself. `prepare` gets the
 * keystore module that this start will use, to make it fail.
 */
async function startApp(prepare?: (keystore: typeof SecureStore) => void) {
  // Let the previous start's writes land first, as they would before a real restart.
  await new Promise((resolve) => setImmediate(resolve));
  let module!: typeof import('./authStore');
  jest.isolateModules(() => {
    prepare?.(require('expo-secure-store'));
    module = require('./authStore');
  });
  await whenRestored(module.useAuthStore);
  return module.useAuthStore;
}

const stored = (state: unknown) => JSON.stringify({ state, version: 0 });

const manager: User = {
  name: 'Maria Pappa',
  email: 'maria@demo.test',
  restaurants: [{ id: 1, name: { en: 'Harbour', el: 'Λιμάνι' }, seating_model: 'advanced' }],
};

beforeEach(async () => {
  secureStore.__reset();
  await AsyncStorage.clear();
});

describe('the stored sign-in', () => {
  it('is restored whole, with fields of the profile the app does not read', async () => {
    const user = { ...manager, phone: '+30 210 000' };
    await SecureStore.setItemAsync('korvan-auth', stored({ token: 't-1', user }));
    const store = await startApp();
    expect(store.getState()).toMatchObject({ token: 't-1', user, _hydrated: true });
  });

  it('restores as signed out when nothing is stored anywhere', async () => {
    const store = await startApp();
    expect(store.getState()).toMatchObject({ token: null, user: null, _hydrated: true });
  });

  it('moves a sign-in an earlier version left in plain storage', async () => {
    await AsyncStorage.setItem('korvan-auth', stored({ token: 't-old', user: manager }));
    const store = await startApp();
    expect(store.getState().token).toBe('t-old');
    await expect(AsyncStorage.getItem('korvan-auth')).resolves.toBeNull();
    await expect(SecureStore.getItemAsync('korvan-auth')).resolves.toContain('t-old');
  });

  it.each([
    ['text that is not JSON', '{"state": {"tok'],
    ['a token that is not a text', stored({ token: 42, user: manager })],
    ['an empty token', stored({ token: '', user: manager })],
  ])('restores %s as signed out', async (_name, text) => {
    await SecureStore.setItemAsync('korvan-auth', text);
    const store = await startApp();
    expect(store.getState()).toMatchObject({ token: null, user: null, _hydrated: true });
  });

  it('keeps a token whose profile is damaged; the profile fetch brings it back', async () => {
    await SecureStore.setItemAsync('korvan-auth', stored({ token: 't-1', user: 'garbage' }));
    const store = await startApp();
    expect(store.getState()).toMatchObject({ token: 't-1', user: null });
  });

  it('leaves a sign-in it could not read where it is, for the next start', async () => {
    await SecureStore.setItemAsync('korvan-auth', stored({ token: 't-1', user: manager }));
    const first = await startApp((keystore) =>
      jest.mocked(keystore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked')),
    );
    expect(first.getState()).toMatchObject({ token: null, _hydrated: true });
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: 'secureStorage.getItem',
      key: 'korvan-auth',
    });
    const second = await startApp();
    expect(second.getState().token).toBe('t-1');
  });

  it('is written at every change: sign-in, profile, sign-out', async () => {
    const store = await startApp();
    const longProfile = {
      ...manager,
      restaurants: Array.from({ length: 30 }, (_, i) => ({
        id: i + 1,
        name: { en: `Venue ${i + 1}`, el: `Εστιατόριο ${i + 1}` },
        seating_model: i % 2 ? 'advanced' : 'simple',
      })),
    };
    store.getState().setAuth('t-new', manager);
    store.getState().setUser(longProfile);
    expect((await startApp()).getState()).toMatchObject({ token: 't-new', user: longProfile });

    store.getState().clearAuth();
    const afterSignOut = await startApp();
    expect(afterSignOut.getState()).toMatchObject({ token: null, user: null });
    // Signing out rewrites the state; the key itself stays.
    await expect(SecureStore.getItemAsync('korvan-auth')).resolves.not.toBeNull();
  });

  it('never writes the sign-in to plain storage', async () => {
    const store = await startApp();
    store.getState().setAuth('t-secret', manager);
    await startApp();
    const keys = await AsyncStorage.getAllKeys();
    const plain = await AsyncStorage.multiGet(keys);
    expect(plain.map(([, value]) => value).join('')).not.toContain('t-secret');
  });
});
