import { act } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { webRoot } from '@/testing/webRoot';

import { ListCell } from './ListCell.web';

type Entry = { target: object };
const watchers: FakeObserver[] = [];

class FakeObserver {
  readonly watched = new Set<HTMLElement>();
  constructor(readonly report: (entries: Entry[]) => void) {
    watchers.push(this);
  }
  observe(node: HTMLElement) {
    this.watched.add(node);
  }
  unobserve(node: HTMLElement) {
    this.watched.delete(node);
  }
}

const web = webRoot();

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeObserver });
});

/** What the browser would give the cell's element once laid out; jsdom lays nothing out. */
function placeAt(
  node: HTMLElement,
  frame: { x: number; y: number; width: number; height: number },
) {
  Object.defineProperties(node, {
    offsetLeft: { value: frame.x },
    offsetTop: { value: frame.y },
    offsetWidth: { value: frame.width },
    offsetHeight: { value: frame.height },
  });
}

test('the web build takes this cell for the list', () => {
  expect(require('./ListCell').ListCell).toBe(ListCell);
});

test('cells share one observer, report their frame as the list reads it, and stop when gone', () => {
  const first = jest.fn<void, [LayoutChangeEvent]>();
  const second = jest.fn<void, [LayoutChangeEvent]>();
  act(() =>
    web.render(
      <>
        <ListCell onLayout={first} />
        <ListCell onLayout={second} />
      </>,
    ),
  );
  // react-native-web keeps an observer of its own for views' onLayout; the cells must not add one each.
  const cellWatchers = watchers.filter((watcher) => watcher.watched.size > 0);
  expect(cellWatchers).toHaveLength(1);
  const watcher = cellWatchers[0]!;
  const [a, b] = [...watcher.watched];
  expect([a, b]).toEqual([...document.body.firstElementChild!.children]);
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

  act(() => web.render(<ListCell onLayout={first} />));
  expect(watcher.watched.size).toBe(1);
  watcher.report([{ target: b! }]);
  expect(second).toHaveBeenCalledTimes(1);
});
