import * as Haptics from 'expo-haptics';
import { act, useState } from 'react';
import { Pressable, View } from 'react-native';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { DailyColumns } from './DailyColumns';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

type Entry = { target: Element };
let report: (entries: Entry[]) => void = () => undefined;

/** jsdom lays nothing out; this stands in for the browser telling the page an element's size. */
class FakeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    report = callback;
  }
  observe() {}
  unobserve() {}
}

/** April 2026: 30 days, so each day is 10 px wide on a plot 300 wide. */
const APRIL = new Date(2026, 3, 15);
/** Where the plot starts in the window. */
const PLOT_LEFT = 30;
const xOfDay = (day: number) => (day - 1) * 10 + 5;

const onSelect = jest.fn<void, [number | null]>();

/**
 * The chart as the screen holds it: the selection lives above it, and a click anywhere on the
 * page around it lets the day go.
 */
function Page() {
  const [selected, setSelected] = useState<number | null>(null);
  const select = (index: number | null) => {
    onSelect(index);
    setSelected(index);
  };
  return (
    <Pressable testID="page" onPress={() => setSelected(null)} accessible={false} focusable={false}>
      <DailyColumns
        daily={{ '2026-04-05': { guests: 12 }, '2026-04-10': { guests: 30 } }}
        month={APRIL}
        selected={selected}
        onSelect={select}
      />
      <View testID="beside" style={{ height: 40 }} />
    </Pressable>
  );
}

const web = webRoot();

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeObserver });
  initI18n();
});

async function drawMeasured(): Promise<HTMLElement> {
  act(() => web.render(<Page />));
  const plot = document.querySelector<HTMLElement>('[role="slider"][aria-label="Daily Guests"]');
  if (!plot) throw new Error('no plot');
  Object.defineProperties(plot, { offsetWidth: { value: 300 }, offsetHeight: { value: 112 } });
  const frame = { x: PLOT_LEFT, y: 200, width: 300, height: 112 };
  plot.getBoundingClientRect = () => ({
    ...frame,
    left: frame.x,
    top: frame.y,
    right: frame.x + frame.width,
    bottom: frame.y + frame.height,
    toJSON: () => frame,
  });
  // The page measures the element a moment after the browser reports it.
  await act(async () => {
    report([{ target: plot }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return plot;
}

function byTestId(id: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no ${id}`);
  return found;
}

/** A primary-button mouse event at `x` px into the plot, with the page position browsers add. */
function mouse(target: EventTarget, type: string, x: number) {
  const clientX = PLOT_LEFT + x;
  // A click made with a pointer counts its presses; one from the keyboard has none.
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: type === 'mouseup' || type === 'click' ? 0 : 1,
    clientX,
    detail: type === 'click' ? 1 : 0,
  });
  // jsdom leaves out the page position; an unscrolled page puts it at the window position.
  Object.defineProperty(event, 'pageX', { value: clientX });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A press as the browser reports it: the pointer goes down, then the mouse, each on `target`. */
function pressDown(target: EventTarget, x: number) {
  act(() => {
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  });
  mouse(target, 'mousedown', x);
}

/** A click at `x` on `target`, which holds both ends of the press and so gets its click. */
function click(target: EventTarget, x: number) {
  pressDown(target, x);
  mouse(target, 'mouseup', x);
  mouse(target, 'click', x);
}

function key(target: EventTarget, name: string, modifiers: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key: name,
    bubbles: true,
    cancelable: true,
    ...modifiers,
  });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

const headText = () => document.querySelector('[aria-live="polite"]')?.textContent;
const BUSIEST = '30busiest — Friday 10';

describe('with a mouse or a tap', () => {
  test('pressing and dragging across the plot selects each day in turn', async () => {
    const plot = await drawMeasured();
    pressDown(plot, xOfDay(5));
    expect(headText()).toBe('12Sunday 5');
    // Moves reach the chart wherever the pointer goes once it holds the gesture.
    mouse(document.body, 'mousemove', xOfDay(6));
    mouse(document.body, 'mousemove', xOfDay(7));
    mouse(plot, 'mouseup', xOfDay(7));
    mouse(plot, 'click', xOfDay(7));
    expect(onSelect.mock.calls).toEqual([[4], [5], [6]]);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(3);
    expect(headText()).toBe('0Tuesday 7');
  });

  test('a click selects a day and a second click on it clears it', async () => {
    const plot = await drawMeasured();
    click(plot, xOfDay(5));
    expect(headText()).toBe('12Sunday 5');
    click(plot, xOfDay(5));
    expect(onSelect.mock.calls).toEqual([[4], [null]]);
    expect(headText()).toBe(BUSIEST);
  });

  test('a click on another day moves the selection there', async () => {
    const plot = await drawMeasured();
    click(plot, xOfDay(5));
    click(plot, xOfDay(10));
    expect(onSelect.mock.calls).toEqual([[4], [9]]);
    expect(headText()).toBe('30Friday 10');
  });

  test('a slide let go beside the chart keeps the last day', async () => {
    const plot = await drawMeasured();
    pressDown(plot, xOfDay(5));
    mouse(document.body, 'mousemove', xOfDay(7));
    mouse(byTestId('beside'), 'mouseup', xOfDay(7));
    // The click goes to what holds both ends of the press: the page around the chart.
    mouse(byTestId('page'), 'click', xOfDay(7));
    expect(headText()).toBe('0Tuesday 7');
  });

  test('a click beside the chart lets the day go', async () => {
    const plot = await drawMeasured();
    click(plot, xOfDay(5));
    click(byTestId('beside'), 0);
    expect(headText()).toBe(BUSIEST);
  });

  test('after a press on the chart that ended in no click, a click beside it still lets go', async () => {
    const plot = await drawMeasured();
    pressDown(plot, xOfDay(5));
    mouse(plot, 'mouseup', xOfDay(5));
    click(byTestId('beside'), 0);
    expect(headText()).toBe(BUSIEST);
  });
});

describe('with the keys', () => {
  test('the plot is a slider in the tab order, valued at the day the head row names', async () => {
    const plot = await drawMeasured();
    expect(plot.tabIndex).toBe(0);
    expect(plot.getAttribute('aria-valuemin')).toBe('1');
    expect(plot.getAttribute('aria-valuemax')).toBe('30');
    expect(plot.getAttribute('aria-valuenow')).toBe('10');
    expect(plot.getAttribute('aria-valuetext')).toBe('busiest — Friday 10, 30 guests');
    click(plot, xOfDay(5));
    expect(plot.getAttribute('aria-valuenow')).toBe('5');
    expect(plot.getAttribute('aria-valuetext')).toBe('Sunday 5, 12 guests');
  });

  test.each([
    {
      name: 'right from nothing goes past the busiest day',
      keys: ['ArrowRight'],
      head: '0Saturday 11',
    },
    { name: 'left from nothing goes before it', keys: ['ArrowLeft'], head: '0Thursday 9' },
    {
      name: 'left and right walk the days',
      keys: ['ArrowLeft', 'ArrowLeft', 'ArrowRight'],
      head: '0Thursday 9',
    },
    { name: 'Home goes to the first day', keys: ['Home'], head: '0Wednesday 1' },
    { name: 'End goes to the last day', keys: ['End'], head: '0Thursday 30' },
    {
      name: 'right on the last day stays there',
      keys: ['End', 'ArrowRight'],
      head: '0Thursday 30',
    },
    { name: 'Escape clears the selection', keys: ['Home', 'Escape'], head: BUSIEST },
  ])('$name', async ({ keys, head }) => {
    const plot = await drawMeasured();
    act(() => plot.focus());
    for (const name of keys) key(plot, name);
    expect(headText()).toBe(head);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  test('the keys it takes do not also scroll the page; the others are left to it', async () => {
    const plot = await drawMeasured();
    expect(key(plot, 'ArrowRight').defaultPrevented).toBe(true);
    expect(key(plot, 'ArrowDown').defaultPrevented).toBe(false);
    expect(key(plot, 'ArrowLeft', { altKey: true }).defaultPrevented).toBe(false);
    expect(onSelect.mock.calls).toEqual([[10]]);
  });

  test('a key the page has already taken is left alone', async () => {
    const plot = await drawMeasured();
    const event = new KeyboardEvent('keydown', { key: 'Home', bubbles: true, cancelable: true });
    event.preventDefault();
    act(() => {
      plot.dispatchEvent(event);
    });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
