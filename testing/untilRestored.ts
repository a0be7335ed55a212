/** Resolves once a persisted store has finished restoring. */
export function untilRestored(store: {
  getState(): { _hydrated: boolean };
  subscribe(listener: (state: { _hydrated: boolean }) => void): () => void;
}): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState()._hydrated) {
      resolve();
      return;
    }
    const stop = store.subscribe((state) => {
      if (!state._hydrated) return;
      stop();
      resolve();
    });
  });
}
