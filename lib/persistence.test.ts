import type { StateStorage } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';

import { persisted, whenRestored } from './persistence';

const KEY = 'test-counter';

interface Counter {
  count: number;
  /** Not saved: it must neither be written nor taken from storage. */
  draft: string;
  _hydrated: boolean;
  setCount: (count: number) => void;
}

/** A backend holding `text` under the key, whose reads can be made to fail. */
function backendWith(text: string | null) {
  const items = new Map<string, string>(text === null ? [] : [[KEY, text]]);
  const backend = {
    getItem: jest.fn(async (name: string) => items.get(name) ?? null),
    setItem: jest.fn(async (name: string, value: string) => {
      items.set(name, value);
    }),
    removeItem: jest.fn(async (name: string) => {
      items.delete(name);
    }),
  } satisfies StateStorage;
  return { items, backend };
}

/** A counter store kept in `backend`, once it has restored itself. */
async function start(backend: StateStorage) {
  const store = createStore<Counter>()(
    persisted<Counter, Pick<Counter, 'count'>>(
      (set) => ({
        count: 0,
        draft: 'unsaved',
        _hydrated: false,
        setCount: (count) => {
          set({ count });
        },
      }),
      {
        name: KEY,
        backend: () => backend,
        partialize: ({ count }) => ({ count }),
        read: ({ count }) => (typeof count === 'number' ? { count } : {}),
      },
    ),
  );
  await whenRestored(store);
  return store;
}

const stored = (state: unknown) => JSON.stringify({ state, version: 0 });

describe('a persisted store', () => {
  it('restores a good value, without the fields it does not save', async () => {
    const { backend } = backendWith(stored({ count: 7, draft: 'stale', _hydrated: false }));
    const store = await start(backend);
    expect(store.getState()).toMatchObject({ count: 7, draft: 'unsaved', _hydrated: true });
    expect(backend.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"state": {"cou'],
    ['a bare value', '7'],
    ['no state', stored(null)],
    ['a field of the wrong type', stored({ count: '7' })],
  ])('keeps the defaults for %s and leaves storage as it was', async (_name, text) => {
    const { items, backend } = backendWith(text);
    const store = await start(backend);
    expect(store.getState()).toMatchObject({ count: 0, _hydrated: true });
    expect(backend.setItem).not.toHaveBeenCalled();
    expect(items.get(KEY) ?? null).toBe(text);
  });

  it('ends restored when the read fails, without writing over the value it could not read', async () => {
    const { items, backend } = backendWith(stored({ count: 7 }));
    backend.getItem.mockRejectedValueOnce(new Error('disk unavailable'));
    const store = await start(backend);
    expect(store.getState()).toMatchObject({ count: 0, _hydrated: true });
    expect(backend.setItem).not.toHaveBeenCalled();
    expect(items.get(KEY)).toBe(stored({ count: 7 }));
  });

  it('saves only what it keeps at a change after the restore', async () => {
    const { items, backend } = backendWith(null);
    const store = await start(backend);
    store.getState().setCount(3);
    expect(items.get(KEY)).toBe(stored({ count: 3 }));
    expect((await start(backend)).getState().count).toBe(3);
  });
});
