import * as Haptics from 'expo-haptics';
import { act, useState } from 'react';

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

function Chart() {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <DailyColumns
      daily={{ '2026-04-05': { guests: 12 }, '2026-04-10': { guests: 30 } }}
      month={APRIL}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

const web = webRoot();

beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeObserver });
  initI18n();
});

async function drawMeasured(): Promise<HTMLElement> {
  act(() => web.render(<Chart />));
  const plot = document.querySelector<HTMLElement>('[role="img"][aria-label="Daily Guests"]');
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

/** A primary-button mouse event at `x` px into the plot, with the page position browsers add. */
function mouse(target: EventTarget, type: string, x: number) {
  const clientX = PLOT_LEFT + x;
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: 1,
    clientX,
  });
  // jsdom leaves out the page position; an unscrolled page puts it at the window position.
  Object.defineProperty(event, 'pageX', { value: clientX });
  act(() => {
    target.dispatchEvent(event);
  });
}

const headText = () => document.querySelector('[aria-live="polite"]')?.textContent;

test('pressing and dragging the mouse across the plot selects each day in turn', async () => {
  const plot = await drawMeasured();
  mouse(plot, 'mousedown', xOfDay(5));
  expect(headText()).toBe('12Sunday 5');
  // Moves reach the chart wherever the pointer goes once it holds the gesture.
  mouse(document.body, 'mousemove', xOfDay(6));
  mouse(document.body, 'mousemove', xOfDay(7));
  mouse(document.body, 'mouseup', xOfDay(7));
  expect(onSelect.mock.calls).toEqual([[4], [5], [6]]);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(3);
  expect(headText()).toBe('0Tuesday 7');
});

test('a second click on the selected day clears it', async () => {
  const plot = await drawMeasured();
  mouse(plot, 'mousedown', xOfDay(5));
  mouse(plot, 'mouseup', xOfDay(5));
  mouse(plot, 'mousedown', xOfDay(5));
  mouse(plot, 'mouseup', xOfDay(5));
  expect(onSelect.mock.calls).toEqual([[4], [null]]);
  expect(headText()).toBe('30busiest — Friday 10');
});
