// A secure store that keeps values in memory, so tests can read back what the app wrote. The
// values live on the global object, like a phone's keystore outliving the app: a module loaded
// again (a "restart" in a test) finds what the previous one stored.
const shared = globalThis as { __secureStoreValues?: Map<string, string> };
const values = (shared.__secureStoreValues ??= new Map<string, string>());

export const getItemAsync = jest.fn(async (key: string) => values.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  values.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Test helper: everything stored, by key. */
export function __entries(): Map<string, string> {
  return new Map(values);
}

/** Test helper: forget every stored value. */
export function __reset(): void {
  values.clear();
}
