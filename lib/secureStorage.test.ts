import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { captureError } from './reporting';
import { secureStorage } from './secureStorage';

jest.mock('./reporting', () => ({ captureError: jest.fn() }));

const store = SecureStore as typeof SecureStore & {
  __entries(): Map<string, string>;
  __reset(): void;
};

beforeEach(async () => {
  store.__reset();
  await AsyncStorage.clear();
});

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('secureStorage', () => {
  it('moves a value left in plain storage into secure storage', async () => {
    await AsyncStorage.setItem('korvan-auth', '{"state":{"token":"t"}}');
    await expect(secureStorage.getItem('korvan-auth')).resolves.toBe('{"state":{"token":"t"}}');
    expect(store.__entries().get('korvan-auth')).toBe('{"state":{"token":"t"}}');
    await expect(AsyncStorage.getItem('korvan-auth')).resolves.toBeNull();
    expect(captureError).not.toHaveBeenCalled();
  });

  it('prefers the secure value and leaves plain storage alone then', async () => {
    await SecureStore.setItemAsync('korvan-auth', 'secure');
    await AsyncStorage.setItem('korvan-auth', 'plain');
    await expect(secureStorage.getItem('korvan-auth')).resolves.toBe('secure');
    await expect(AsyncStorage.getItem('korvan-auth')).resolves.toBe('plain');
  });

  it('gives none when nothing is stored anywhere', async () => {
    await expect(secureStorage.getItem('korvan-auth')).resolves.toBeNull();
    expect(captureError).not.toHaveBeenCalled();
  });

  it('reports a throwing read once with its key and gives none', async () => {
    const failure = new Error('keystore locked');
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(failure);
    await expect(secureStorage.getItem('korvan-auth')).resolves.toBeNull();
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(failure, {
      context: 'secureStorage.getItem',
      key: 'korvan-auth',
    });
  });

  it('leaves the plain value in place when the move fails, for the next start', async () => {
    await AsyncStorage.setItem('korvan-auth', 'plain');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('full'));
    await expect(secureStorage.getItem('korvan-auth')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('korvan-auth')).resolves.toBe('plain');
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: 'secureStorage.getItem',
      key: 'korvan-auth',
    });
  });

  it.each([
    ['setItem', () => secureStorage.setItem('korvan-auth', 'v'), SecureStore.setItemAsync],
    ['removeItem', () => secureStorage.removeItem('korvan-auth'), SecureStore.deleteItemAsync],
  ])('%s reports a failure with its key and returns normally', async (name, call, backend) => {
    jest.mocked(backend).mockRejectedValueOnce(new Error('denied'));
    await expect(call()).resolves.toBeUndefined();
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
      context: `secureStorage.${name}`,
      key: 'korvan-auth',
    });
  });

  describe('values longer than the keystore takes at once', () => {
    // Greek venue names and an emoji: three- and four-byte characters across the part borders.
    const restaurants = Array.from({ length: 40 }, (_, i) => ({
      id: i + 1,
      name: { en: `Taverna number ${i + 1} 🍷`, el: `Ταβέρνα αριθμός ${i + 1}` },
      seating_model: 'advanced',
    }));
    const long = JSON.stringify({
      state: { token: 'x'.repeat(60), user: { restaurants } },
    });

    it('writes parts the keystore accepts and restores the whole text', async () => {
      expect(utf8Bytes(long)).toBeGreaterThan(2048);
      await secureStorage.setItem('korvan-auth', long);
      for (const value of store.__entries().values()) {
        expect(utf8Bytes(value)).toBeLessThanOrEqual(2048);
      }
      await expect(secureStorage.getItem('korvan-auth')).resolves.toBe(long);
    });

    it('leaves no parts behind when the value shrinks or is removed', async () => {
      await secureStorage.setItem('korvan-auth', long);
      await secureStorage.setItem('korvan-auth', `${long}!`);
      const twice = store.__entries().size;
      await secureStorage.setItem('korvan-auth', '{"state":{"token":null}}');
      expect([...store.__entries().keys()]).toEqual(['korvan-auth']);
      await secureStorage.removeItem('korvan-auth');
      expect(store.__entries().size).toBe(0);
      expect(twice).toBeLessThan(utf8Bytes(long));
    });

    it('keeps the previous value whole when a rewrite stops half-way', async () => {
      await secureStorage.setItem('korvan-auth', long);
      jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async () => undefined);
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('killed'));
      await secureStorage.setItem('korvan-auth', long.replace(/Taverna/g, 'Bistro'));
      await expect(secureStorage.getItem('korvan-auth')).resolves.toBe(long);
    });

    it('reads a value with a missing part as nothing, and reports it', async () => {
      await secureStorage.setItem('korvan-auth', long);
      const part = [...store.__entries().keys()].find((key) => key !== 'korvan-auth')!;
      await SecureStore.deleteItemAsync(part);
      await expect(secureStorage.getItem('korvan-auth')).resolves.toBeNull();
      expect(captureError).toHaveBeenCalledWith(expect.any(Error), {
        context: 'secureStorage.getItem',
        key: 'korvan-auth',
      });
    });
  });
});

describe('secureStorage in the browser', () => {
  let web: typeof secureStorage;
  const session = new Map<string, string>();

  beforeAll(() => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => session.get(key) ?? null,
        setItem: (key: string, value: string) => session.set(key, value),
        removeItem: (key: string) => session.delete(key),
      },
    });
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const native = Platform.OS;
      Platform.OS = 'web';
      web = require('./secureStorage').secureStorage;
      Platform.OS = native;
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'sessionStorage');
  });

  it('keeps the sign-in in the tab session, moving it out of plain storage', async () => {
    await AsyncStorage.setItem('korvan-auth', 'old');
    await expect(web.getItem('korvan-auth')).resolves.toBe('old');
    expect(session.get('korvan-auth')).toBe('old');
    await expect(AsyncStorage.getItem('korvan-auth')).resolves.toBeNull();
    await web.setItem('korvan-auth', 'new');
    expect(session.get('korvan-auth')).toBe('new');
    expect(store.__entries().size).toBe(0);
  });
});
