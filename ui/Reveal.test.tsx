import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { animatedAncestor, animatedValue } from '@/testing/animatedStyle';
import { renderWithProviders } from '@/testing/render';

import { FadeIn } from './FadeIn';
import { Reveal } from './Reveal';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function renderReveal(loading: boolean) {
  const view = (isLoading: boolean) => (
    <Reveal loading={isLoading} skeleton={<Text>Skeleton</Text>}>
      <Text>Bookings</Text>
    </Reveal>
  );
  const result = renderWithProviders(view(loading));
  return { setLoading: (next: boolean) => result.rerender(view(next)) };
}

const skeleton = () => screen.queryByText('Skeleton');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Reveal', () => {
  it('never covers content that was ready when it was created', () => {
    const { setLoading } = renderReveal(false);
    expect(skeleton()).toBeNull();
    setLoading(true);
    advance(500);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Bookings')).toBeTruthy();
  });

  it('covers the first load, fades the cover over 150 ms and never brings it back', () => {
    const { setLoading } = renderReveal(true);
    expect(skeleton()).toBeTruthy();
    // The content is laid out underneath, but not offered to screen readers yet.
    expect(screen.getByText('Bookings', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Bookings')).toBeNull();
    advance(1000);
    expect(skeleton()).toBeTruthy();

    setLoading(false);
    advance(100);
    expect(skeleton()).toBeTruthy();
    advance(100);
    expect(skeleton()).toBeNull();
    expect(screen.getByText('Bookings')).toBeTruthy();

    setLoading(true);
    advance(500);
    expect(skeleton()).toBeNull();
  });

  it('holds the fade where it is when loading starts again, and fades on from there', () => {
    const { setLoading } = renderReveal(true);
    const cover = animatedAncestor(screen.getByText('Skeleton'), 'opacity');
    setLoading(false);
    advance(75);
    setLoading(true);
    const held = animatedValue(cover, 'opacity') as number;
    expect(held).toBeGreaterThan(0);
    expect(held).toBeLessThan(1);
    advance(500);
    expect(skeleton()).toBeTruthy();
    expect(animatedValue(cover, 'opacity')).toBe(held);

    setLoading(false);
    advance(100);
    expect(skeleton()).toBeTruthy();
    advance(100);
    expect(skeleton()).toBeNull();
  });
});

describe('FadeIn', () => {
  it.each([
    [undefined, 150],
    [400, 400],
  ])('duration %s: fully shown after %i ms, not before', (duration, ms) => {
    renderWithProviders(
      <FadeIn duration={duration}>
        <Text>That is all 21</Text>
      </FadeIn>,
    );
    const view = animatedAncestor(screen.getByText('That is all 21'), 'opacity');
    expect(view).toHaveAnimatedStyle({ opacity: 0 });
    advance(ms - 30);
    expect(animatedValue(view, 'opacity')).toBeLessThan(1);
    advance(60);
    expect(view).toHaveAnimatedStyle({ opacity: 1 });
  });
});
