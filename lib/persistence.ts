import { createJSONStorage, type PersistStorage, type StateStorage } from 'zustand/middleware';

/**
 * JSON storage for a persisted store, plus `markRestored`, which sets the store's restored flag
 * without saving. The store saves on every change; saving the flag's change right after a restore
 * that found nothing (or could not read) would overwrite the stored value it failed to read, and
 * a sign-in left in plain storage would then never be moved.
 */
export function restorableStorage<S>(backend: () => StateStorage): {
  storage: PersistStorage<S>;
  markRestored: (update: () => void) => void;
} {
  let quiet = false;
  const storage = createJSONStorage<S>(() => {
    const target = backend();
    return {
      getItem: (name) => target.getItem(name),
      // The store hands the text over synchronously inside its own update, so the flag holds.
      setItem: (name, value) => (quiet ? undefined : target.setItem(name, value)),
      removeItem: (name) => target.removeItem(name),
    };
  });
  if (!storage) throw new Error('No storage to persist to');
  const markRestored = (update: () => void) => {
    quiet = true;
    try {
      update();
    } finally {
      quiet = false;
    }
  };
  return { storage, markRestored };
}
