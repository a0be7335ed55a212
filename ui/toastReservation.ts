import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useToastStore } from '@/lib/toastStore';

// A screen with an action bar can stay mounted under the next one in a stack, so each bar keeps
// its own entry: the latest bar on show decides, and the one below takes over when it goes.
const reservations = new Map<symbol, number>();

function publish(): void {
  const heights = [...reservations.values()];
  useToastStore.getState().setReservedBottom(heights.at(-1) ?? 0);
}

/**
 * Keeps the caller's measured height free for toasts from its first layout until it unmounts.
 * Returns the layout handler to put on the measured view.
 */
export function useToastReservation(): (event: LayoutChangeEvent) => void {
  const id = useRef<symbol | null>(null);

  useEffect(
    () => () => {
      if (id.current === null) return;
      reservations.delete(id.current);
      id.current = null;
      publish();
    },
    [],
  );

  return (event) => {
    const height = event.nativeEvent.layout.height;
    id.current ??= Symbol('action bar');
    if (reservations.get(id.current) === height) return;
    reservations.set(id.current, height);
    publish();
  };
}
