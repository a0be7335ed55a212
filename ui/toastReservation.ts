import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useToastStore } from '@/lib/toastStore';

// A screen with an action bar can stay mounted under the next one in a stack, so each bar keeps
// its own entry: the latest bar on show decides, and the one below takes over when it goes.
const reservations = new Map<symbol, number>();

function publish(): void {
  const heights = [...reservations.values()];
  useToastStore.getState().setReservedBottom(heights.at(-1) ?? 0);
}

function reserve(id: symbol, height: number): void {
  if (reservations.get(id) === height) return;
  reservations.set(id, height);
  publish();
}

function release(id: symbol | null): void {
  if (id === null || !reservations.delete(id)) return;
  publish();
}

/**
 * Keeps the caller's measured height free for toasts from its first layout until it unmounts,
 * and, on a screen of a navigator, only while that screen is the one on show: a tab left for
 * another keeps its screens mounted, bar and all, but out of sight.
 * Returns the layout handler to put on the measured view.
 */
export function useToastReservation(): (event: LayoutChangeEvent) => void {
  const id = useRef<symbol | null>(null);
  const height = useRef<number | null>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (height.current === null) return;
      id.current ??= Symbol('action bar');
      reserve(id.current, height.current);
    });
    const offBlur = navigation.addListener('blur', () => release(id.current));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(
    () => () => {
      release(id.current);
      id.current = null;
    },
    [],
  );

  return (event) => {
    height.current = event.nativeEvent.layout.height;
    if (navigation && !navigation.isFocused()) return;
    id.current ??= Symbol('action bar');
    reserve(id.current, height.current);
  };
}
