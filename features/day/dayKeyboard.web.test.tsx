/*
 * Checks, in a web DOM, the keys that change the shown day and move the focus between booking
 * cards. `draw` mounts the Harness, `press` sends a real keydown event through the document, and
 * the tests read the result from the day store, the focused element and the event itself. Whether
 * the event's default was prevented tells if the list took the key or left it to the browser. The
 * selected day lives in a store outside React, so it is forgotten and set to SHOWN before each
 * test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BookingCard, keyboardList, useListKeyboard } from '@/features/bookings';
import { initI18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { webRoot } from '@/testing/webRoot';
import { ScreenErrors } from '@/ui/ScreenErrors';

import { dayKeyboard } from './dayKeyboard';
import { forgetDay, getSelectedDay, selectDay } from './dayStore';

/**
 * Given as initial metrics, since the provider draws no children until it knows the insets and no
 * native measurement arrives here.
 */
const SCREEN = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Two days after SHOWN, so "today" (the 12th) cannot be mistaken for a step left (the 9th) or
 * right (the 11th).
 */
const NOW = new Date(2026, 2, 12, 18);
const SHOWN = new Date(2026, 2, 10, 9);

const web = webRoot();

type HarnessProps = { days?: boolean; focused?: boolean; onOpen?: (id: number) => void };

/** A list of three cards that takes the keys, the second a request with its own button. */
function Harness({ days = true, focused = true, onOpen = () => undefined }: HarnessProps) {
  // The hook and the View must name the same list, which is how the keys find the cards. Without
  // `days`, only the keys between cards remain.
  useListKeyboard({ list: 'day-list', days: days ? dayKeyboard : undefined, focused });
  return (
    <View {...keyboardList('day-list')}>
      {[1, 2, 3].map((id) => (
        <BookingCard
          key={id}
          booking={bookingFixture({
            id,
            customer_name: `Guest ${id}`,
            status: id === 2 ? 'pending' : 'confirmed',
          })}
          onPress={onOpen}
        />
      ))}
    </View>
  );
}

function draw(ui: ReactElement) {
  act(() =>
    web.render(
      <QueryClientProvider client={createQuickRetryClient()}>
        <SafeAreaProvider initialMetrics={SCREEN}>
          <ScreenErrors>{ui}</ScreenErrors>
        </SafeAreaProvider>
      </QueryClientProvider>,
    ),
  );
}

type Press = { key: string; ctrlKey?: boolean; altKey?: boolean; metaKey?: boolean };

/** A key pressed with the focus where it is; the event, to see whether the list took it. */
function press(init: Press, target: EventTarget = document.activeElement ?? document.body) {
  // It must bubble to reach a listener higher in the document, and be cancelable, or
  // `defaultPrevented` would stay false whatever the list did.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

const card = (id: number) =>
  document.querySelector<HTMLElement>(`[data-testid="booking-card-${id}"]`)!;
/**
 * Gives null while the focus is on the body or on an element without a test id.
 */
const focusedCard = () => document.activeElement?.getAttribute('data-testid') ?? null;
/**
 * Leaves out the time of day, so a day reached at 09:00 equals the same day at midnight.
 */
const shownDay = () => getSelectedDay()?.toDateString();

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(NOW);
  forgetDay();
  selectDay(SHOWN);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the keys over the day list', () => {
  const rows: [string, Press, Date][] = [
    ['left shows the day before', { key: 'ArrowLeft' }, new Date(2026, 2, 9)],
    ['right shows the day after', { key: 'ArrowRight' }, new Date(2026, 2, 11)],
    ['"t" shows today', { key: 't' }, NOW],
    ['"T", with caps lock on, shows today too', { key: 'T' }, NOW],
  ];
  it.each(rows)('%s', (_name, key, day) => {
    draw(<Harness />);
    const event = press(key);
    expect(shownDay()).toBe(day.toDateString());
    expect(event.defaultPrevented).toBe(true);
  });

  // Each step starts from the day the store holds by then: 31 March goes to 1 and then 2 April,
  // and one step left gives 1 April.
  it('step from the day on show, one day at a time, across a month', () => {
    selectDay(new Date(2026, 2, 31));
    draw(<Harness />);
    press({ key: 'ArrowRight' });
    press({ key: 'ArrowRight' });
    expect(shownDay()).toBe(new Date(2026, 3, 2).toDateString());
    press({ key: 'ArrowLeft' });
    expect(shownDay()).toBe(new Date(2026, 3, 1).toDateString());
  });
});

describe('the keys are left alone', () => {
  // Props and targets are functions, so a field is created and added to the page only when its own
  // test runs.
  const rows: [string, () => HarnessProps, Press, () => EventTarget | undefined][] = [
    ['with Ctrl held', () => ({}), { key: 'ArrowLeft', ctrlKey: true }, () => undefined],
    [
      'with Alt held (the browser goes back)',
      () => ({}),
      { key: 'ArrowLeft', altKey: true },
      () => undefined,
    ],
    ['with Meta held', () => ({}), { key: 't', metaKey: true }, () => undefined],
    [
      'while typing in a field',
      () => ({}),
      { key: 'ArrowLeft' },
      () => document.body.appendChild(document.createElement('input')),
    ],
    [
      'while typing in a text area',
      () => ({}),
      { key: 'ArrowRight' },
      () => document.body.appendChild(document.createElement('textarea')),
    ],
    [
      'while the screen is not in front',
      () => ({ focused: false }),
      { key: 'ArrowRight' },
      () => undefined,
    ],
    [
      'over a list that is not a day',
      () => ({ days: false }),
      { key: 'ArrowRight' },
      () => undefined,
    ],
    ['"t" over a list that is not a day', () => ({ days: false }), { key: 't' }, () => undefined],
    ['a key the list has no use for', () => ({}), { key: 'x' }, () => undefined],
  ];
  it.each(rows)('%s', (_name, props, key, target) => {
    draw(<Harness {...props()} />);
    const event = press(key, target());
    expect(shownDay()).toBe(SHOWN.toDateString());
    // An untouched event matters as much as an unchanged day: in a field, the arrow must still
    // move the caret.
    expect(event.defaultPrevented).toBe(false);
  });

  it('in a contenteditable element', () => {
    draw(<Harness />);
    const editor = document.body.appendChild(document.createElement('div'));
    editor.contentEditable = 'true';
    // jsdom does not derive it from the attribute.
    Object.defineProperty(editor, 'isContentEditable', { value: true });
    expect(press({ key: 'ArrowRight' }, editor).defaultPrevented).toBe(false);
    expect(shownDay()).toBe(SHOWN.toDateString());
  });

  it('while a sheet or a dialog is open over the list, and taken up again once it has closed', () => {
    draw(<Harness />);
    const sheet = document.body.appendChild(document.createElement('div'));
    // The sheet is added to the document behind React's back, and nothing is rendered between the
    // presses. The keys must therefore look for an open modal at the moment they are pressed.
    sheet.setAttribute('aria-modal', 'true');
    press({ key: 'ArrowDown' });
    expect(focusedCard()).toBeNull();
    press({ key: 'ArrowRight' });
    expect(shownDay()).toBe(SHOWN.toDateString());
    sheet.remove();
    press({ key: 'ArrowRight' });
    expect(shownDay()).toBe(new Date(2026, 2, 11).toDateString());
  });
});

describe('up and down between the cards', () => {
  it('start from the first card while the focus is elsewhere, and stop at the ends', () => {
    draw(<Harness />);
    // At either end the focus stays put but the key is still taken, so the page does not scroll
    // instead.
    const steps: [Press['key'], string][] = [
      ['ArrowDown', 'booking-card-1'],
      ['ArrowDown', 'booking-card-2'],
      ['ArrowDown', 'booking-card-3'],
      ['ArrowDown', 'booking-card-3'],
      ['ArrowUp', 'booking-card-2'],
      ['ArrowUp', 'booking-card-1'],
      ['ArrowUp', 'booking-card-1'],
    ];
    for (const [key, expected] of steps) {
      const event = press({ key });
      // Pairs the card with the key, so a failure tells which step went wrong.
      expect([key, focusedCard()]).toEqual([key, expected]);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it("move on from a card's own button as from the card", () => {
    draw(<Harness />);
    // Only card 2 is pending, so this button sits inside it and the neighbours are cards 3 and 1.
    const approve = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (button) => button.textContent === 'Approve',
    )!;
    act(() => approve.focus());
    press({ key: 'ArrowDown' });
    expect(focusedCard()).toBe('booking-card-3');
    // The first press moved the focus to card 3, from where up would lead to card 2, so the focus
    // goes back to the button.
    act(() => approve.focus());
    press({ key: 'ArrowUp' });
    expect(focusedCard()).toBe('booking-card-1');
  });

  it('up from elsewhere also starts at the first card', () => {
    draw(<Harness />);
    press({ key: 'ArrowUp' });
    expect(focusedCard()).toBe('booking-card-1');
  });

  it('work over a list that is not a day', () => {
    draw(<Harness days={false} />);
    press({ key: 'ArrowDown' });
    press({ key: 'ArrowDown' });
    expect(focusedCard()).toBe('booking-card-2');
  });

  it('leave the keys to the page when the list has no cards', () => {
    draw(<Harness />);
    // Takes the cards out of the DOM directly, leaving the list mounted and listening with nothing
    // to focus.
    for (const id of [1, 2, 3]) card(id).remove();
    expect(press({ key: 'ArrowDown' }).defaultPrevented).toBe(false);
  });

  it('and the focused card is a button of the page, which Enter presses, opening it', () => {
    const onOpen = jest.fn();
    draw(<Harness onOpen={onOpen} />);
    press({ key: 'ArrowDown' });
    press({ key: 'ArrowDown' });
    // A browser answers Enter on a focused button with a click; jsdom leaves that to the test.
    const focused = document.activeElement as HTMLElement;
    expect(focused.tagName).toBe('BUTTON');
    // The list must not take Enter, as that would stop the browser from turning it into a click.
    expect(press({ key: 'Enter' }).defaultPrevented).toBe(false);
    act(() => focused.click());
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(2);
  });

  it('stop listening once the list is gone', () => {
    draw(<Harness />);
    // Draws something else in the same root, which unmounts the Harness and runs the clean-up of
    // its hook.
    act(() => web.render(<View />));
    press({ key: 'ArrowRight' });
    expect(shownDay()).toBe(SHOWN.toDateString());
  });
});
