import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { contrastRatio } from '@/testing/contrast';
import { fakeDateOnly } from '@/testing/fakeDate';
import { renderWithProviders } from '@/testing/render';
import { lightTheme, themeFor, useThemeStore } from '@/theme';

import { DailyColumns } from './DailyColumns';
import type { MonthStatistics } from './data/types';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

/** April 2026: 30 days, starting on a Wednesday. */
const APRIL = new Date(2026, 3, 15);
const PLOT_WIDTH = 300;
/** Each of April's days is 10 px wide on a plot of this width. */
const xOfDay = (day: number) => (day - 1) * 10 + 5;

const DAILY: MonthStatistics['daily'] = {
  '2026-04-05': { guests: 12 },
  '2026-04-10': { guests: 30 },
  // Tied with the 10th, which comes first.
  '2026-04-20': { guests: 30 },
};

type ChartProps = {
  daily?: MonthStatistics['daily'];
  month?: Date;
  initial?: number | null;
};

const onSelect = jest.fn<void, [number | null]>();

/** The chart as the screen holds it: the selection lives above it and follows every report. */
function Chart({ daily = DAILY, month = APRIL, initial = null }: ChartProps) {
  const [selected, setSelected] = useState(initial);
  return (
    <DailyColumns
      daily={daily}
      month={month}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

const plot = (name = 'Daily Guests') => screen.getByRole('adjustable', { name });
const head = () => screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });

function draw(props: ChartProps = {}, { measured = true } = {}) {
  renderWithProviders(<Chart {...props} />);
  if (measured) {
    fireEvent(plot(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PLOT_WIDTH, height: 112 } },
    });
  }
}

/** Where the plot starts on the page; a move's locationX is not to be trusted. */
const PLOT_LEFT = 30;
const fingerDown = (x: number) =>
  fireEvent(plot(), 'responderGrant', { nativeEvent: { locationX: x, pageX: PLOT_LEFT + x } });
const fingerMove = (x: number) =>
  fireEvent(plot(), 'responderMove', { nativeEvent: { locationX: 3, pageX: PLOT_LEFT + x } });

function expectHead(guests: string, day: string) {
  expect(within(head()).getByText(guests)).toBeTruthy();
  expect(within(head()).getByText(day)).toBeTruthy();
}

/** The colour of each day's column, day 1 first: the only coloured shapes in the plot. */
function columnColours(): unknown[] {
  return plot()
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter((colour) => colour !== undefined);
}

const daysIn = (colour: string) => columnColours().flatMap((c, i) => (c === colour ? [i + 1] : []));
const selectedDays = () => daysIn(lightTheme.textPrimary);
const daysDrawnAsToday = () => daysIn(lightTheme.brandPressed);

beforeEach(() => {
  fakeDateOnly(new Date(2026, 5, 15, 12));
  useThemeStore.setState({ mode: 'system' });
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('DailyColumns', () => {
  test('with nothing selected the head names the busiest day, the earlier of a tie', () => {
    draw();
    expectHead('30', 'busiest — Friday 10');
    expect(selectedDays()).toEqual([]);
  });

  test('the head row is a polite live region', () => {
    draw();
    expect(head().props['aria-live']).toBe('polite');
  });

  test('a touch on day 5 selects it with a tick and the head shows its guests and date', () => {
    draw();
    fingerDown(xOfDay(5));
    expect(onSelect.mock.calls).toEqual([[4]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expectHead('12', 'Sunday 5');
    expect(selectedDays()).toEqual([5]);
  });

  test('a second touch on the selected day clears it without a tick', () => {
    draw({ initial: 4 });
    fingerDown(xOfDay(5));
    expect(onSelect.mock.calls).toEqual([[null]]);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expectHead('30', 'busiest — Friday 10');
    expect(selectedDays()).toEqual([]);
  });

  test('sliding across the columns selects each in turn, one tick per change', () => {
    draw();
    fingerDown(xOfDay(1));
    fingerMove(xOfDay(2));
    fingerMove(xOfDay(2) + 3);
    fingerMove(xOfDay(3));
    // Past the left edge of the plot the finger holds to day 1.
    fingerMove(-40);
    expect(onSelect.mock.calls).toEqual([[0], [1], [2], [0]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(4);
  });

  test('a slide that starts on the selected day clears it, then picks up the next day', () => {
    draw({ initial: 4 });
    fingerDown(xOfDay(5));
    fingerMove(xOfDay(6));
    expect(onSelect.mock.calls).toEqual([[null], [5]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expectHead('0', 'Monday 6');
  });

  test('sliding past the right edge holds to the last day', () => {
    draw();
    fingerDown(xOfDay(29));
    fingerMove(PLOT_WIDTH + 60);
    expect(onSelect.mock.calls).toEqual([[28], [29]]);
  });

  test('a touch before the plot is measured selects nothing', () => {
    draw({}, { measured: false });
    fingerDown(xOfDay(5));
    fingerMove(xOfDay(6));
    expect(onSelect).not.toHaveBeenCalled();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  test('the chart gives the gesture up when the scroll area asks for it', () => {
    draw();
    expect(plot().props.onStartShouldSetResponder()).toBe(true);
    expect(plot().props.onResponderTerminationRequest()).toBe(true);
  });

  test('day 31 kept selected on a 30-day month draws no selection and names the busiest', () => {
    draw({ initial: 30 });
    expect(selectedDays()).toEqual([]);
    expectHead('30', 'busiest — Friday 10');
  });

  test('a month with no guests on any day reads 0 and names day 1 the busiest', () => {
    draw({ daily: {} });
    expectHead('0', 'busiest — Wednesday 1');
  });

  test.each([
    { name: 'in the current month today is marked', now: new Date(2026, 3, 8, 9), today: [8] },
    { name: 'in another month no day is', now: new Date(2026, 4, 8, 9), today: [] },
  ])('$name', ({ now, today }) => {
    fakeDateOnly(now);
    draw();
    expect(daysDrawnAsToday()).toEqual(today);
  });

  test('a selected today is drawn as the selection', () => {
    fakeDateOnly(new Date(2026, 3, 8, 9));
    draw({ initial: 7 });
    expect(selectedDays()).toEqual([8]);
    expect(daysDrawnAsToday()).toEqual([]);
  });

  describe('to a screen reader', () => {
    const adjust = (actionName: string) =>
      fireEvent(plot(), 'accessibilityAction', { nativeEvent: { actionName } });

    test('the plot offers stepping on and back through the days', () => {
      draw();
      expect(plot().props.accessibilityActions).toEqual([
        { name: 'increment' },
        { name: 'decrement' },
      ]);
    });

    test.each([
      {
        name: 'with nothing selected the value names the busiest day and its guests',
        initial: null,
        value: 'busiest — Friday 10, 30 guests',
      },
      { name: 'a selected day is named as such', initial: 4, value: 'Sunday 5, 12 guests' },
      { name: 'a day without guests', initial: 5, value: 'Monday 6, 0 guests' },
      {
        name: 'a day past the month is no selection',
        initial: 30,
        value: 'busiest — Friday 10, 30 guests',
      },
    ])('$name', ({ initial, value }) => {
      draw({ initial });
      expect(plot()).toHaveAccessibilityValue({ text: value });
    });

    test('one guest is one guest', () => {
      draw({ daily: { '2026-04-03': { guests: 1 } } });
      expect(plot()).toHaveAccessibilityValue({ text: 'busiest — Friday 3, 1 guest' });
    });

    test('stepping on from nothing goes to the day after the busiest, then on', () => {
      draw();
      adjust('increment');
      expect(plot()).toHaveAccessibilityValue({ text: 'Saturday 11, 0 guests' });
      adjust('increment');
      expect(onSelect.mock.calls).toEqual([[10], [11]]);
      expectHead('0', 'Sunday 12');
      expect(selectedDays()).toEqual([12]);
    });

    test('stepping back moves a day earlier and gives no tick', () => {
      draw({ initial: 5 });
      adjust('decrement');
      expect(onSelect.mock.calls).toEqual([[4]]);
      expect(plot()).toHaveAccessibilityValue({ text: 'Sunday 5, 12 guests' });
      expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    });

    test.each([
      { name: 'on from the last day', initial: 29, action: 'increment' },
      { name: 'back from the first day', initial: 0, action: 'decrement' },
      { name: 'an action the chart does not offer', initial: 4, action: 'activate' },
    ])('$name changes nothing', ({ initial, action }) => {
      draw({ initial });
      adjust(action);
      expect(onSelect).not.toHaveBeenCalled();
    });

    test('in Greek the plot and its value are spoken in Greek', async () => {
      draw({ initial: 4 });
      await act(() => i18n.changeLanguage('el'));
      expect(plot('Άτομα ανά ημέρα')).toHaveAccessibilityValue({ text: 'Κυριακή 5, 12 άτομα' });
    });
  });

  test('in Greek the head names the day in Greek', async () => {
    draw({ initial: 4 });
    await act(() => i18n.changeLanguage('el'));
    expectHead('12', 'Κυριακή 5');
  });

  test("the axis names the first, half-way and last day of the month's own length", () => {
    draw({ daily: {}, month: new Date(2026, 1, 3) });
    const axis = ['1', '14', '28'].map((label) =>
      screen.getByText(label, { includeHiddenElements: true }),
    );
    expect(axis).toHaveLength(3);
  });

  test.each(['light', 'dark'] as const)(
    'in the %s theme the axis days stand out from the card at 4.5:1 or more',
    (mode) => {
      useThemeStore.setState({ mode });
      draw({ daily: {}, month: new Date(2026, 1, 3) });
      const card = themeFor(mode, null).elevation.card.backgroundColor as string;
      for (const label of ['1', '14', '28']) {
        const tick = screen.getByText(label, { includeHiddenElements: true });
        const ink = StyleSheet.flatten(tick.props.style).color as string;
        expect(contrastRatio(ink, card)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
