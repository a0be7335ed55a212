/*
 * Renders the new-booking screen in a test router and plays the phone's part around it: keyboard
 * events are emitted, layout and scroll events are fired by hand, and field positions come from a
 * mock, since no real layout happens here. The results are read in two ways, as the room kept
 * under the submit button and as the calls made to `ScrollView.scrollTo`. The tests differ mainly
 * in the order and presence of focus, keyboard, layout and scroll, so that sequence matters when
 * editing them.
 */
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initI18n } from '@/i18n';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch } from '@/testing/fakeFetch';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { layout } from '@/theme';
import { Text, TextInput } from '@/ui/TextPrimitives';

import { NewBookingScreen } from './NewBookingScreen';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const OPTIONS = {
  restaurant_id: 1,
  timeslots: [{ id: 4, time: '19:00:00' }],
  seating_sections: [],
};

/** Where each text field lies in the form's content, as the phone would lay it out. */
const SPANS: Record<string, { top: number; height: number }> = {
  'Guest name': { top: 420, height: 44 },
  Notes: { top: 760, height: 96 },
};
/** The form's height on show once the keyboard is up. */
const VIEW_WITH_KEYBOARD = 330;

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * The fake server has to be in place before the screen mounts and asks for its options. Waiting
 * for the name field then makes sure there is a form to lay out, scroll and focus.
 */
async function open() {
  fakeFetch({ '/booking-options': { status: 200, body: OPTIONS } });
  renderRouter(
    { 'home/index': () => <Text>Day list</Text>, 'new-booking': NewBookingScreen },
    { initialUrl: '/new-booking?date=2026-03-11', wrapper },
  );
  await waitFor(() => expect(screen.getByLabelText('Guest name')).toBeTruthy());
}

// Android's keyboard events come through the device emitter, as the phone sends them.
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { screenX: 0, screenY: 0, width: 390, height },
    });
  });

/** The room kept under an element by the views around it: how high above the window's bottom it sits. */
function roomBelow(node: ReactTestInstance): number {
  // Walks from the element up to the root, adding the bottom padding and margin met on the way.
  // Other ways of making room, such as a `padding` shorthand, are not counted, so the tests
  // compare with a resting value instead of a fixed number.
  let room = 0;
  for (let view: ReactTestInstance | null = node; view; view = view.parent) {
    // A component and the host view it renders can carry the same style. Counting host views
    // alone, whose type is a string, keeps a lift of 300 from adding up to 600.
    if (typeof view.type !== 'string') continue;
    const style = StyleSheet.flatten(view.props.style) ?? {};
    room += Number(style.paddingBottom ?? 0) + Number(style.marginBottom ?? 0);
  }
  return room;
}

const submitButton = () => screen.getByRole('button', { name: 'Create Booking' });
/**
 * Found by the field it holds, so another scroll view on the screen cannot be taken for the form.
 */
const form = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => within(view).queryByLabelText('Guest name') !== null)!;
const laidOut = (height: number) =>
  act(() =>
    fireEvent(form(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
  );
const scrolledTo = (y: number) =>
  act(() => fireEvent.scroll(form(), { nativeEvent: { contentOffset: { x: 0, y } } }));
const focus = (label: string) => act(() => fireEvent(screen.getByLabelText(label), 'focus'));

let scrollTo: jest.SpyInstance;

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(new Date(2026, 2, 10, 12, 0));
  client = createQuickRetryClient();
  restoreSignedIn();
  // Answers from `SPANS` by the input's label, which needs a `function` so that `this` is the
  // input. A label not listed there gets no answer, so a test focusing another field has to add
  // its span first.
  jest.spyOn(TextInput.prototype, 'measureLayout').mockImplementation(function (
    this: TextInput,
    _content,
    found,
  ) {
    const span = SPANS[this.props.accessibilityLabel ?? ''];
    if (span) found(0, span.top, 358, span.height);
  });
  // Given no replacement, the spy records the calls and still lets them through.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});

afterEach(() => {
  // The keyboard module remembers its last event: each test starts with it down.
  keyboard('keyboardDidHide');
  client.clear();
  // Takes the spies off, so the next test's `scrollTo` starts with no calls recorded.
  jest.restoreAllMocks();
});

describe('the new-booking form with the keyboard up', () => {
  it('lifts its submit bar by the keyboard height, and lets it down with it', async () => {
    await open();
    const resting = roomBelow(submitButton());
    keyboard('keyboardDidShow', 300);
    expect(roomBelow(submitButton())).toBe(resting + 300);
    // A second show without a hide between, as when the keyboard grows: 348 must replace the 300,
    // not add to it.
    keyboard('keyboardDidShow', 348);
    expect(roomBelow(submitButton())).toBe(resting + 348);
    keyboard('keyboardDidHide');
    expect(roomBelow(submitButton())).toBe(resting);
  });

  it('scrolls the focused field into what is left once the form has shrunk above the keyboard', async () => {
    await open();
    laidOut(640);
    // Focusing alone scrolls nothing: the keyboard is still down.
    await focus('Notes');
    expect(scrollTo).not.toHaveBeenCalled();

    keyboard('keyboardDidShow', 300);
    await laidOut(VIEW_WITH_KEYBOARD);
    const notes = SPANS.Notes!;
    // Notes end at 760 + 96 = 856. For that edge plus the gutter to sit at the bottom of a
    // 330-high view, the offset must be 526 plus the gutter.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: notes.top + notes.height + layout.gutter - VIEW_WITH_KEYBOARD,
      animated: true,
    });

    // Moving up to a field scrolled past brings it down into view.
    await scrolledTo(notes.top + notes.height + layout.gutter - VIEW_WITH_KEYBOARD);
    await focus('Guest name');
    // The view now starts below 420, the top of this field, so the field is aligned by its top
    // edge, one gutter under the top of the view.
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: SPANS['Guest name']!.top - layout.gutter,
      animated: true,
    });
  });

  it('leaves a field already in view where it is', async () => {
    await open();
    keyboard('keyboardDidShow', 300);
    await scrolledTo(400);
    await focus('Guest name');
    // At offset 400 a 330-high view shows 400 to 730, and the name field spans 420 to 464, so
    // there is nothing to correct.
    await laidOut(VIEW_WITH_KEYBOARD);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('asks for no scroll when the form is laid out again with the keyboard down', async () => {
    await open();
    await focus('Notes');
    // The same shrink that makes the form scroll for the notes in the earlier test; here no
    // keyboard event came first.
    await laidOut(VIEW_WITH_KEYBOARD);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
