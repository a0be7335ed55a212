import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render';

import { ChipGrid } from './ChipGrid';

// The nearest drawn view above a node, skipping the component layers in between.
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

const cellOf = (text: string) => hostParent(screen.getByText(text));
const rowOf = (text: string) => hostParent(cellOf(text));
const gridRoot = () => hostParent(rowOf('A'));

function measure(width: number) {
  fireEvent(gridRoot(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 96 } } });
}

function drawGrid(columns?: number, withFlag = false) {
  renderWithProviders(
    <ChipGrid columns={columns}>
      <Text>A</Text>
      <Text>B</Text>
      {withFlag && <Text>flagged</Text>}
      {null}
      <Text>C</Text>
      <Text>D</Text>
    </ChipGrid>,
  );
}

test.each([
  ['before any measurement', null],
  ['while the width is 0', 0],
])('is laid out but transparent %s', (_name, width) => {
  drawGrid();
  if (width !== null) measure(width);
  expect(gridRoot()).toHaveStyle({ opacity: 0 });
  expect(screen.getByText('A')).toBeTruthy();
});

test('is drawn once its width is known', () => {
  drawGrid();
  measure(300);
  expect(gridRoot()).not.toHaveStyle({ opacity: 0 });
});

test.each([
  [3, 94.67],
  [2, 146],
])('300 wide in %d columns gives cells %d wide', (columns, width) => {
  drawGrid(columns);
  measure(300);
  for (const text of ['A', 'B', 'C', 'D']) {
    expect(cellOf(text).props.style.width).toBeCloseTo(width, 2);
  }
});

test.each([
  [3, [['A', 'B', 'C'], ['D']]],
  [
    2,
    [
      ['A', 'B'],
      ['C', 'D'],
    ],
  ],
])('absent children take no cell (%d columns)', (columns, rows) => {
  drawGrid(columns, false);
  measure(300);
  for (const row of rows) {
    expect(rowOf(row[0]!).children).toHaveLength(row.length);
    for (const text of row) expect(rowOf(text)).toBe(rowOf(row[0]!));
  }
});
