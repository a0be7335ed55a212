import { render } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { ListCell } from './ListCell.web';

type Entry = { target: object };
const watchers: FakeObserver[] = [];

class FakeObserver {
  readonly watched = new Set<object>();
  constructor(readonly report: (entries: Entry[]) => void) {
    watchers.push(this);
  }
  observe(node: object) {
    this.watched.add(node);
  }
  unobserve(node: object) {
    this.watched.delete(node);
  }
}

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeObserver });
});

/** What the browser would give the cell's element once laid out. */
function placeAt(node: object, frame: { x: number; y: number; width: number; height: number }) {
  Object.assign(node, {
    offsetLeft: frame.x,
    offsetTop: frame.y,
    offsetWidth: frame.width,
    offsetHeight: frame.height,
  });
}

test('cells share one observer, report their frame as the list reads it, and stop when gone', () => {
  const first = jest.fn<void, [LayoutChangeEvent]>();
  const second = jest.fn<void, [LayoutChangeEvent]>();
  const { rerender } = render(
    <>
      <ListCell onLayout={first} />
      <ListCell onLayout={second} />
    </>,
  );
  expect(watchers).toHaveLength(1);
  const watcher = watchers[0]!;
  const [a, b] = [...watcher.watched];
  placeAt(a!, { x: 0, y: 0, width: 390, height: 120 });
  placeAt(b!, { x: 0, y: 120, width: 390, height: 96 });

  watcher.report([{ target: b! }]);
  expect(first).not.toHaveBeenCalled();
  expect(second.mock.calls[0]![0].nativeEvent.layout).toEqual({
    x: 0,
    y: 120,
    width: 390,
    height: 96,
  });

  rerender(<ListCell onLayout={first} />);
  expect(watcher.watched.size).toBe(1);
  watcher.report([{ target: b! }]);
  expect(second).toHaveBeenCalledTimes(1);
});
