import { fireEvent, screen, within } from '@testing-library/react-native';
import { enUS } from 'date-fns/locale';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectA11yState } from '@/testing/expectA11yState';
import { fakeDateOnly } from '@/testing/fakeDate';
import { getGroup } from '@/testing/group';
import { renderWithProviders } from '@/testing/render';
import { lightTheme } from '@/theme';

import { CalendarGrid } from './CalendarGrid';
import type { CalendarSummary } from './summary';

// Friday 20 March 2026.
beforeEach(() => fakeDateOnly(new Date(2026, 2, 20, 9)));
afterEach(() => jest.useRealTimers());

const SUMMARY: CalendarSummary = {
  '2026-03-12': { total: 2 },
  '2026-03-20': { total: 6 },
  '2026-02-28': { total: 9 },
};

function draw(selected: Date | null) {
  const onDayPress = jest.fn();
  renderWithProviders(
    <CalendarGrid
      month={new Date(2026, 2, 14)}
      data={SUMMARY}
      onDayPress={onDayPress}
      locale={enUS}
      selected={selected}
    />,
  );
  return { onDayPress };
}

const cell = (name: RegExp) => screen.getByRole('radio', { name });

/** The nearest drawn view around a text: the badge's pill. */
function pill(text: ReactTestInstance): ReactTestInstance | null {
  let node = text.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node;
}

describe('CalendarGrid', () => {
  it('draws six rows of seven days for a month that starts on a Sunday, with weekday names', () => {
    draw(null);
    // The days are one choice, announced as radios of a group named after the month.
    expect(within(getGroup('radiogroup', 'March 2026')).getAllByRole('radio')).toHaveLength(42);
    // Only for the eye: each day already announces its weekday.
    expect(screen.getByText('Mon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Mon')).toBeNull();
  });

  it.each([
    ['today, when another day is selected', new Date(2026, 2, 12), lightTheme.brandTint],
    ['today, when it is the selected day', new Date(2026, 2, 20), lightTheme.brandSolid],
  ])('colours %s', (_name, selected, background) => {
    draw(selected);
    expect(cell(/\b20 March 2026/)).toHaveStyle({ backgroundColor: background });
  });

  it.each([
    ['selected', new Date(2026, 2, 12), lightTheme.textOnBrand, lightTheme.brandSolid],
    ['not selected', null, lightTheme.brandSolid, lightTheme.textOnBrand],
  ])('draws the count badge of a day that is %s', (_name, selected, fill, text) => {
    draw(selected);
    const count = within(cell(/\b12 March 2026, 2 bookings$/)).getByText('2');
    expect(count).toHaveStyle({ color: text });
    expect(pill(count)).toHaveStyle({ backgroundColor: fill });
  });

  it('counts no bookings on the leading days and ignores presses on them', () => {
    const { onDayPress } = draw(null);
    const leading = cell(/\b28 February 2026$/);
    expectA11yState(leading, { disabled: true, checked: false });
    expect(within(leading).queryByText('9')).toBeNull();
    fireEvent.press(leading);
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it('calls back with the day pressed as "yyyy-MM-dd"', () => {
    const { onDayPress } = draw(null);
    fireEvent.press(cell(/^Sunday 1 March 2026$/));
    expect(onDayPress).toHaveBeenCalledWith('2026-03-01');
  });

  it.each([
    ['the selected day', new Date(2026, 2, 12), /\b12 March 2026/, true],
    ['another day', new Date(2026, 2, 12), /\b13 March 2026$/, false],
    ['a day when none is selected', null, /\b12 March 2026/, false],
  ])('announces %s as checked: %s', (_name, selected, name, checked) => {
    draw(selected);
    expectA11yState(cell(name), { checked });
    expect(cell(name)).not.toHaveProp('aria-selected');
  });
});
