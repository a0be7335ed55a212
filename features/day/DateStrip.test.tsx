/*
 * Checks the strip of seven days through what a screen reader or a finger meets: radio names,
 * checked state, counts and taps. Each test draws it with the clock held at 1 March 2027, which is
 * also the default selected day, so the week shown runs from 26 February to 4 March.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { el, enUS } from 'date-fns/locale';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/theme';

import { contrastRatio } from '@/testing/contrast';
import { fakeDateOnly } from '@/testing/fakeDate';
import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';
import { getGroup } from '@/testing/group';

import { DateStrip, type DateStripProps } from './DateStrip';

/**
 * The props come last in the spread, so a test can replace any default, but the returned mock sees
 * taps only if onSelect is not replaced. Months count from 0: month 2 is March.
 */
function draw(props: Partial<DateStripProps> = {}) {
  const onSelect = jest.fn();
  const view = renderWithProviders(
    <DateStrip
      selected={new Date(2027, 2, 1, 18, 30)}
      onSelect={onSelect}
      locale={enUS}
      marked={{}}
      {...props}
    />,
  );
  return { onSelect, ...view };
}

/**
 * Reads the spoken labels in drawing order, so comparing the array also checks the order of the
 * days.
 */
const names = () =>
  screen.getAllByRole('radio').map((tile) => String(tile.props.accessibilityLabel));
const tile = (name: string) => screen.getByRole('radio', { name });

// The look of a tile depends on today, so the date is fixed before each draw.
beforeEach(() => fakeDateOnly(new Date(2027, 2, 1, 9)));
afterEach(() => jest.useRealTimers());

describe('DateStrip', () => {
  test('shows the selected day in the middle of seven, across the month end', () => {
    draw();
    expect(names()).toEqual([
      'Friday 26 February',
      'Saturday 27 February',
      'Sunday 28 February',
      'Monday 1 March',
      'Tuesday 2 March',
      'Wednesday 3 March',
      'Thursday 4 March',
    ]);
    expectA11yState(tile('Monday 1 March'), { checked: true });
    expectA11yState(tile('Sunday 28 February'), { checked: false });
  });

  test('is one choice of seven days, announced as radios in a group', () => {
    draw();
    expect(within(getGroup('radiogroup', 'Pick a day')).getAllByRole('radio')).toHaveLength(7);
    expect(tile('Monday 1 March')).not.toHaveProp('aria-selected');
  });

  test('shows the count under each day that has bookings', () => {
    draw({ marked: { '2027-02-27': 14, '2027-03-03': 6, '2027-03-09': 99, '2027-03-02': 0 } });
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    // Outside the seven days, or none: nothing is written.
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  test('a tap selects the start of that day', () => {
    const { onSelect } = draw();
    fireEvent.press(tile('Saturday 27 February'));
    // The default selection is at 18:30, yet the day handed over is at midnight: the hour must not
    // carry over to the tapped tile.
    expect(onSelect).toHaveBeenCalledWith(new Date(2027, 1, 27));
  });

  test('re-centres on a new selected day', () => {
    const { rerender, onSelect } = draw();
    rerender(
      <DateStrip selected={new Date(2027, 1, 27)} onSelect={onSelect} locale={enUS} marked={{}} />,
    );
    // Three days before the middle: 27 February less 3 is 24 February.
    expect(names()[0]).toBe('Wednesday 24 February');
    expectA11yState(tile('Saturday 27 February'), { checked: true });
  });

  test('writes the days in the date locale', () => {
    draw({ locale: el });
    expect(tile('Δευτέρα 1 Μαρτίου')).toBeTruthy();
    expect(screen.getByText('Δευ')).toBeTruthy();
  });

  test('a past day is framed against the page as plainly as a day to come', () => {
    // Today is 1 March: 26 February is past, 3 March to come.
    draw();
    // Style arrays are flattened first, since a later entry such as the past look overrides the
    // border of the base tile.
    const edge = (name: string) =>
      contrastRatio(
        StyleSheet.flatten(tile(name).props.style).borderColor as string,
        lightTheme.bg,
      );
    expect(edge('Friday 26 February')).toBeGreaterThanOrEqual(edge('Wednesday 3 March'));
    // The comparison above would also hold if both frames were equally faint, so this sets a
    // floor.
    expect(edge('Friday 26 February')).toBeGreaterThan(1.2);
  });
});
