/*
 * Checks the line that tells how old the shown day's data is, with the clock and the timers under
 * Jest's control. A test renders the component with `updatedAt` set relative to START, moves time
 * on, and reads the words on screen. The spy on AppState keeps the component's handler in
 * `onAppState`, so a test can play the way to the background and back. Fake time, that handler and
 * the language outlive a single test, so the hooks reset them around each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { i18n } from '@/i18n';
import { layout } from '@/theme';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/TextPrimitives';

import { RailFreshness } from './RailFreshness';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
// The tests run in Europe/Athens.
const START = new Date(2026, 11, 24, 14, 5, 0);

let onAppState: ((state: AppStateStatus) => void) | null = null;
const removeAppState = jest.fn();

beforeEach(() => {
  // Fakes Date together with the timers, so the age read from `Date.now()` and the timeout for the
  // next change advance in step.
  jest.useFakeTimers({ now: START });
  onAppState = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler as (state: AppStateStatus) => void;
    return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(async () => {
  // The i18n instance is shared, so the Greek test would otherwise leave later tests looking for
  // English words in a Greek line.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs due timers inside `act`, so the redraw they cause is finished before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const style = StyleSheet.create({ line: { opacity: 0.5 } }).line;

describe('RailFreshness', () => {
  it('shows the line on one line, in the given style and the chrome text scale', () => {
    renderWithProviders(<RailFreshness updatedAt={START.getTime()} style={style} />);
    const line = screen.getByText('Updated just now');
    expect(line.props.numberOfLines).toBe(1);
    expect(line.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
    expect(StyleSheet.flatten(line.props.style)).toEqual(StyleSheet.flatten(style));
  });

  it.each([
    ['no data yet', null],
    ['absent', undefined],
  ])('draws nothing with %s', (_name, updatedAt) => {
    renderWithProviders(<RailFreshness updatedAt={updatedAt} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    // With no data there is no next change of words to wait for, so no timer may be armed either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ages minute by minute and draws again only when the words change', () => {
    const commits = jest.fn();
    renderWithProviders(
      <Profiler id="freshness" onRender={commits}>
        <RailFreshness updatedAt={START.getTime() - 20 * SECOND} />
      </Profiler>,
    );
    expect(screen.getByText('Updated just now')).toBeTruthy();
    // Drops the commit of the first draw, so the counts below are of redraws alone.
    commits.mockClear();

    // The data is 20 s old at the start, so one millisecond short of 40 s more makes 59.999 s,
    // still under the first minute.
    wait(40 * SECOND - 1);
    expect(screen.getByText('Updated just now')).toBeTruthy();
    expect(commits).not.toHaveBeenCalled();

    wait(1);
    expect(screen.getByText('Updated 1 min ago')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);

    wait(MINUTE - 1);
    expect(commits).toHaveBeenCalledTimes(1);
    wait(1);
    expect(screen.getByText('Updated 2 min ago')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(2);

    // The age is now 2 min + 58 min = 60 min, where the words turn from minutes to the time the
    // data arrived: 14:05:00 less 20 s, shown as 14:04.
    wait(58 * MINUTE);
    expect(screen.getByText('Updated at 14:04')).toBeTruthy();
  });

  it('starts again from just now when a refetch brings newer data', () => {
    const { rerender } = renderWithProviders(
      <RailFreshness updatedAt={START.getTime() - 5 * MINUTE} />,
    );
    expect(screen.getByText('Updated 5 min ago')).toBeTruthy();

    // A new `updatedAt` gives the component a new subscribe function, so the old timer is dropped
    // and the next one counts from the new data.
    rerender(<RailFreshness updatedAt={START.getTime()} />);
    expect(screen.getByText('Updated just now')).toBeTruthy();
    wait(MINUTE);
    expect(screen.getByText('Updated 1 min ago')).toBeTruthy();
  });

  it('reads the clock again on coming back to the foreground, its timer having slept', () => {
    renderWithProviders(<RailFreshness updatedAt={START.getTime()} />);
    // The clock moves on without any timer running, as in the background.
    jest.setSystemTime(START.getTime() + 7 * MINUTE + 10 * SECOND);
    // Leaving the foreground must not read the clock: it already stands 7 min 10 s on, yet the
    // words stay.
    act(() => onAppState?.('background'));
    expect(screen.getByText('Updated just now')).toBeTruthy();

    act(() => onAppState?.('active'));
    expect(screen.getByText('Updated 7 min ago')).toBeTruthy();
    // Armed again from the new moment, not from the old timer.
    wait(50 * SECOND);
    expect(screen.getByText('Updated 8 min ago')).toBeTruthy();
  });

  it('speaks Greek', async () => {
    renderWithProviders(<RailFreshness updatedAt={START.getTime() - 2 * MINUTE} />);
    await act(() => i18n.changeLanguage('el'));
    expect(screen.getByText('Ενημερώθηκε 2 λεπτά πριν')).toBeTruthy();
  });

  it('can be read by a screen reader but does not announce itself as it changes', () => {
    renderWithProviders(<RailFreshness updatedAt={START.getTime()} />);
    const line = screen.getByText('Updated just now');
    // An absent prop counts as its default, so the test fails only when a live region is really
    // switched on.
    expect(line.props.accessibilityLiveRegion ?? 'none').toBe('none');
    expect(line.props['aria-live'] ?? 'off').toBe('off');
    expect(line.props.accessibilityElementsHidden).not.toBe(true);
    expect(line.props.importantForAccessibility ?? 'auto').toBe('auto');
  });

  it('leaves no timer and no app-state listener behind', () => {
    const { unmount } = renderWithProviders(<RailFreshness updatedAt={START.getTime()} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(removeAppState).toHaveBeenCalled();
  });
});
