import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Size = { width: number; height: number };

function apply({ width, height }: Size): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: metrics, screen: metrics });
  });
}

/** Resizes the test window; everything reading the window's size draws again. */
export function setWindowSize(width: number, height: number): void {
  apply({ width, height });
}

/**
 * Gives every test of the surrounding block a window of this size (a host-stand screen, say) and
 * puts the phone's back afterwards.
 */
export function withWindowSize(width: number, height: number): void {
  let before: Size;
  beforeEach(() => {
    const { width: w, height: h } = Dimensions.get('window');
    before = { width: w, height: h };
    apply({ width, height });
  });
  afterEach(() => apply(before));
}
