import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { getGroup } from '@/testing/group';
import { SegmentedControl, type Segment } from './SegmentedControl';
import { segmentPressResult } from './segmentPress';

const segments: Segment[] = [
  { value: 'all', label: 'All', count: 12 },
  { value: 'seated', label: 'Seated' },
  { value: 'no_show', label: 'No-show', count: 0 },
];

function draw(props: { value?: string | null; busy?: string | null }) {
  const onChange = jest.fn();
  const view = renderWithProviders(
    <SegmentedControl
      segments={segments}
      value={props.value}
      busy={props.busy}
      onChange={onChange}
      accessibilityLabel="Attendance"
    />,
  );
  return { onChange, ...view };
}

test.each([
  ['a new segment', 'all', 'seated', 'seated'],
  ['the selected segment again', 'all', 'all', null],
  ['from nothing', null, 'all', 'all'],
  ['when the value matches no segment', 'gone', 'gone', null],
])('pressing %s', (_name, selected, pressed, result) => {
  expect(segmentPressResult(selected, pressed)).toBe(result);
});

test.each([
  ['a new segment', 'all', 'Seated', 'seated'],
  ['the selected segment again (clears)', 'all', 'All, 12', null],
  ['any segment when the value matches none', 'gone', 'No-show, 0', 'no_show'],
  ['any segment when nothing is selected', null, 'All, 12', 'all'],
])('pressing %s reports %j', (_name, value, label, reported) => {
  const { onChange } = draw({ value });
  fireEvent.press(screen.getByRole('radio', { name: label }));
  expect(onChange).toHaveBeenCalledWith(reported);
});

test('a value that matches no segment selects none', () => {
  draw({ value: 'gone' });
  for (const segment of screen.getAllByRole('radio')) {
    expectA11yState(segment, { checked: false });
  }
});

test('is announced as a group of radios under its label, the selected one checked', () => {
  draw({ value: 'all' });
  const group = getGroup('radiogroup', 'Attendance');
  expect(within(group).getAllByRole('radio')).toHaveLength(3);
  expectA11yState(screen.getByRole('radio', { name: 'All, 12' }), { checked: true });
  // A radio has no selected state: that belongs to tabs and options.
  expect(screen.getByRole('radio', { name: 'All, 12' })).not.toHaveProp('aria-selected');
});

test('shows only the value it is given', () => {
  const { onChange } = draw({ value: 'all' });
  fireEvent.press(screen.getByRole('radio', { name: 'Seated' }));
  expect(onChange).toHaveBeenCalledWith('seated');
  expectA11yState(screen.getByRole('radio', { name: 'All, 12' }), { checked: true });
  expectA11yState(screen.getByRole('radio', { name: 'Seated' }), { checked: false });
});

test('while one segment is saved no segment answers, and all do again afterwards', () => {
  const { onChange, rerender } = draw({ value: 'all', busy: 'seated' });
  for (const segment of screen.getAllByRole('radio')) {
    expectA11yState(segment, { disabled: true });
    fireEvent.press(segment);
  }
  expect(onChange).not.toHaveBeenCalled();
  expectA11yState(screen.getByRole('radio', { name: 'Seated' }), { busy: true });
  expectA11yState(screen.getByRole('radio', { name: 'All, 12' }), { busy: false, checked: true });
  // The busy segment swaps its label for a spinner.
  expect(screen.queryByText('Seated')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();

  rerender(<SegmentedControl segments={segments} value="all" busy={null} onChange={onChange} />);
  for (const segment of screen.getAllByRole('radio')) fireEvent.press(segment);
  expect(onChange.mock.calls).toEqual([[null], ['seated'], ['no_show']]);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('counts are drawn after the label, also a count of zero', () => {
  draw({ value: null });
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});

describe('as the switch between two views of the same content', () => {
  const views: Segment[] = [
    { value: 'bookings', label: 'Bookings' },
    { value: 'tables', label: 'Tables' },
  ];

  it.each([
    ['the first view', 'bookings', { Bookings: true, Tables: false }],
    ['the second view', 'tables', { Bookings: false, Tables: true }],
  ])(
    'on %s: a tab list named for its purpose, each tab by its view and selected state',
    (_name, value, selected) => {
      renderWithProviders(
        <SegmentedControl
          segments={views}
          value={value}
          onChange={jest.fn()}
          kind="view"
          accessibilityLabel="Day view"
        />,
      );
      const group = getGroup('tablist', 'Day view');
      expect(within(group).getAllByRole('tab')).toHaveLength(2);
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      for (const [label, on] of Object.entries(selected)) {
        const segment = screen.getByRole('tab', { name: label });
        expectA11yState(segment, { selected: on });
        // A tab has no checked state: that belongs to radios and check boxes.
        expect(segment.props.accessibilityState.checked).toBeUndefined();
      }
    },
  );

  it('reports the view pressed', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SegmentedControl segments={views} value="bookings" onChange={onChange} kind="view" />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Tables' }));
    expect(onChange).toHaveBeenCalledWith('tables');
  });
});
