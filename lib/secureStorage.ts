import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { captureError } from './reporting';

interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The phone's keystore-backed store warns above 2048 bytes a value, and a manager with many
 * venues passes that. Longer texts are kept in parts of at most 600 UTF-16 units (at most 1800
 * bytes of UTF-8 each), under a small header saved last, so a write cut short leaves the
 * previous value whole.
 */
const PART_UNITS = 600;
const HEADER = 'korvan-parts:';

interface Header {
  generation: 0 | 1;
  count: number;
}

function readHeader(value: string | null): Header | null {
  if (value === null || !value.startsWith(HEADER)) return null;
  const [generation, count] = value.slice(HEADER.length).split(':').map(Number);
  if ((generation !== 0 && generation !== 1) || !Number.isInteger(count) || count! < 1) {
    throw new Error('The stored parts header is damaged');
  }
  return { generation, count: count! };
}

const partKey = (key: string, generation: number, index: number) => `${key}.${generation}.${index}`;

function split(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + PART_UNITS, value.length);
    // Never cut between the two halves of a character outside the basic plane.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

async function removeParts(key: string, header: Header | null): Promise<void> {
  if (!header) return;
  for (let index = 0; index < header.count; index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, header.generation, index));
  }
}

const keystore: TextStore = {
  async read(key) {
    const value = await SecureStore.getItemAsync(key);
    const header = readHeader(value);
    if (!header) return value;
    const parts: string[] = [];
    for (let index = 0; index < header.count; index += 1) {
      const part = await SecureStore.getItemAsync(partKey(key, header.generation, index));
      if (part === null) throw new Error('A stored part is missing');
      parts.push(part);
    }
    return parts.join('');
  },
  async write(key, value) {
    const previous = readHeader(await SecureStore.getItemAsync(key));
    if (value.length <= PART_UNITS) {
      await SecureStore.setItemAsync(key, value);
    } else {
      const generation = previous?.generation === 0 ? 1 : 0;
      const parts = split(value);
      for (const [index, part] of parts.entries()) {
        await SecureStore.setItemAsync(partKey(key, generation, index), part);
      }
      await SecureStore.setItemAsync(key, `${HEADER}${generation}:${parts.length}`);
    }
    await removeParts(key, previous);
  },
  async remove(key) {
    const previous = readHeader(await SecureStore.getItemAsync(key));
    await SecureStore.deleteItemAsync(key);
    await removeParts(key, previous);
  },
};

/**
 * The browser has no keystore. The sign-in is kept in the tab's session storage: it survives a
 * reload but ends with the tab, and it never lands in local storage, where it would stay on a
 * shared host-stand computer after the manager walks away.
 */
const tabSession: TextStore = {
  async read(key) {
    return globalThis.sessionStorage.getItem(key);
  },
  async write(key, value) {
    globalThis.sessionStorage.setItem(key, value);
  },
  async remove(key) {
    globalThis.sessionStorage.removeItem(key);
  },
};

const secure: TextStore = Platform.OS === 'web' ? tabSession : keystore;

/**
 * Storage for the sign-in. It never fails towards its caller: a failure is reported with the key
 * (never the value) and reads as nothing stored. A value an earlier version left in plain storage
 * is moved into secure storage the first time it is read.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      const stored = await secure.read(key);
      if (stored !== null) return stored;
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) return null;
      // Written before it is removed, so a failure in between leaves it for the next start.
      await secure.write(key, plain);
      await AsyncStorage.removeItem(key);
      return plain;
    } catch (failure) {
      captureError(failure, { context: 'secureStorage.getItem', key });
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      await secure.write(key, value);
    } catch (failure) {
      captureError(failure, { context: 'secureStorage.setItem', key });
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await secure.remove(key);
    } catch (failure) {
      captureError(failure, { context: 'secureStorage.removeItem', key });
    }
  },
};
