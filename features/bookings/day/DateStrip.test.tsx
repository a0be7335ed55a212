import { fireEvent, screen } from '@testing-library/react-native';
import { el, enUS } from 'date-fns/locale';

import { fakeDateOnly } from '@/testing/fakeDate';
import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';

import { DateStrip, type DateStripProps } from './DateStrip';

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

const names = () =>
  screen.getAllByRole('button').map((tile) => String(tile.props.accessibilityLabel));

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
    expectA11yState(screen.getByRole('button', { name: 'Monday 1 March' }), { selected: true });
    expectA11yState(screen.getByRole('button', { name: 'Sunday 28 February' }), {
      selected: false,
    });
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
    fireEvent.press(screen.getByRole('button', { name: 'Saturday 27 February' }));
    expect(onSelect).toHaveBeenCalledWith(new Date(2027, 1, 27));
  });

  test('re-centres on a new selected day', () => {
    const { rerender, onSelect } = draw();
    rerender(
      <DateStrip selected={new Date(2027, 1, 27)} onSelect={onSelect} locale={enUS} marked={{}} />,
    );
    expect(names()[0]).toBe('Wednesday 24 February');
    expectA11yState(screen.getByRole('button', { name: 'Saturday 27 February' }), {
      selected: true,
    });
  });

  test('writes the days in the date locale', () => {
    draw({ locale: el });
    expect(screen.getByRole('button', { name: 'Δευτέρα 1 Μαρτίου' })).toBeTruthy();
    expect(screen.getByText('Δευ')).toBeTruthy();
  });
});
