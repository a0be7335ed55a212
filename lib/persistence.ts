import type { StateCreator } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

/** A persisted store's restored flag: true once the stored state is read, or reading it failed. */
export interface Restorable {
  _hydrated: boolean;
}

/** A stored value as read back: an object's fields, or none for anything else. */
export type StoredFields = Readonly<Record<string, unknown>>;

export interface PersistedOptions<S, Stored> {
  /** The storage key. Phones keep their data under it, so it never changes. */
  name: string;
  backend: () => StateStorage;
  /** The part of the state that is saved. */
  partialize: (state: S) => Stored;
  /**
   * What to take from a stored value, which may be anything an earlier version or a cut-short
   * write left behind. Whatever it leaves out keeps its current value.
   */
  read: (stored: StoredFields, current: S) => Partial<Stored>;
}

function fieldsOf(value: unknown): StoredFields {
  return typeof value === 'object' && value !== null ? (value as StoredFields) : {};
}

/**
 * A store kept in `backend` under `name`, restored as soon as it is created. The restored flag
 * turns true after a restore that failed too, and is set without saving: saving right after a
 * restore that found nothing, or could not read, would overwrite the very value it failed to read
 * (and a sign-in left in plain storage would then never be moved).
 */
export function persisted<S extends Restorable, Stored extends Partial<S>>(
  initializer: StateCreator<S, [['zustand/persist', unknown]], []>,
  { name, backend, partialize, read }: PersistedOptions<S, Stored>,
): StateCreator<S, [], [['zustand/persist', Stored]]> {
  const storage = createJSONStorage<Stored>(backend);
  if (!storage) throw new Error(`No storage to keep ${name} in`);
  // `set` here is the one `persist` wraps: the store's own `setState` saves, this one does not.
  return (set, get, api) =>
    persist<S, [], [], Stored>(initializer, {
      name,
      storage,
      partialize,
      merge: (value, current) => ({ ...current, ...read(fieldsOf(value), current) }),
      // The returned callback runs after a failed restore too, unlike onFinishHydration listeners.
      onRehydrateStorage: () => () => set((state) => ({ ...state, _hydrated: true })),
    })(set, get, api);
}

/** A persisted store as far as its restored flag goes. */
export interface RestorableStore {
  getState(): Restorable;
  subscribe(listener: (state: Restorable) => void): () => void;
}

/** Runs `then` once `store` has been restored: at once when it already has. */
export function onceRestored(store: RestorableStore, then: () => void): void {
  if (store.getState()._hydrated) {
    then();
    return;
  }
  const stop = store.subscribe((state) => {
    if (!state._hydrated) return;
    stop();
    then();
  });
}

/** Resolves once `store` has been restored. */
export function whenRestored(store: RestorableStore): Promise<void> {
  return new Promise((resolve) => onceRestored(store, resolve));
}
