import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import { Linking, Modal, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { configureApiConnection } from '@/api';
import { useRestaurantStore, type SeatingModel } from '@/features/restaurants';
import { i18n } from '@/i18n';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { layout, lightTheme } from '@/theme';
import { expectA11yState } from '@/testing/expectA11yState';
import { touchTarget } from '@/testing/touchTarget';

import type { Booking } from '../data/types';
import { BookingCard } from './BookingCard';
import { bookingFixture } from '@/testing/bookingFixture';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

const APPROVE_PATH = '/bookings/7/approve';

const clients: QueryClient[] = [];
function drawCards(ui: ReactElement) {
  const rendered = renderWithProviders(ui);
  clients.push(rendered.queryClient);
  return rendered;
}

function atRestaurant(seatingModel: SeatingModel) {
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: seatingModel }],
    selectedId: 1,
  });
}

function draw(overrides: Partial<Booking> = {}, actions: { assign?: boolean } = {}) {
  const booking = bookingFixture(overrides);
  const onPress = jest.fn();
  const onAssign = actions.assign === false ? undefined : jest.fn();
  const rendered = drawCards(
    <BookingCard booking={booking} onPress={onPress} onAssign={onAssign} />,
  );
  return { booking, onPress, onAssign, ...rendered };
}

const card = () => screen.getAllByRole('button')[0]!;
const seated: Partial<Booking> = { seating_tables: [{ id: 1, name: 'A1' }] };
/** The views drawn around a node, nearest first. */
function hostBoxes(node: ReactTestInstance): ReactTestInstance[] {
  const boxes: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') boxes.push(at);
  return boxes;
}
/** The nearest view drawn around both nodes. */
function sharedBox(a: ReactTestInstance, b: ReactTestInstance): ReactTestInstance | undefined {
  const around = hostBoxes(a);
  return hostBoxes(b).find((box) => around.includes(box));
}
const direction = (box: ReactTestInstance | undefined) =>
  (StyleSheet.flatten(box?.props.style) as ViewStyle | undefined)?.flexDirection ?? 'column';
// The footer's caption is part of the body's label, so it is hidden from screen readers itself.
const caption = (text: string | RegExp) =>
  screen.queryByText(text, { includeHiddenElements: true });
const openDialogs = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible);
/** The one dialog on show. */
function dialog() {
  const shown = openDialogs();
  expect(shown).toHaveLength(1);
  return within(shown[0]!);
}

beforeEach(() => {
  fakeDateOnly(new Date('2026-03-11T12:00:00Z'));
  atRestaurant('advanced');
});
afterEach(async () => {
  // Finished mutations wait in the cache to be collected; nothing may outlive the test.
  clients.splice(0).forEach((client) => client.clear());
  configureApiConnection({ isKnownOffline: () => false });
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('en'));
});

describe('BookingCard', () => {
  test('shows time, guest, party and place, and opens the booking when pressed', () => {
    const { booking, onPress } = draw({
      seating_tables: [
        { id: 1, name: 'A1' },
        { id: 2, name: 'B2' },
      ],
    });
    expect(screen.getByText('19:30')).toBeTruthy();
    expect(screen.getByText('Maria Papadopoulou')).toBeTruthy();
    expect(screen.getByText('4 guests · Tables A1 + B2')).toBeTruthy();
    fireEvent.press(screen.getByText('Maria Papadopoulou'));
    expect(onPress).toHaveBeenCalledWith(booking.id);
  });

  test('announces its body as one button with what it shows', () => {
    draw({
      status: 'pending',
      attendance: 'seated',
      special_requests: 'Window seat',
      created_at: '2026-03-11T09:00:00Z',
    });
    expect(card()).toHaveAccessibleName(
      '19:30, Maria Papadopoulou, 4 guests, Pending, Seated, Special Requests, about 3 hours ago',
    );
  });

  test('a confirmed booking has no status chip; a pending one shows "Pending" and "Approve"', () => {
    const { rerender } = draw();
    expect(screen.queryByText('Confirmed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();

    rerender(<BookingCard booking={bookingFixture({ status: 'pending' })} onPress={jest.fn()} />);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  test('on a list of requests, a request has no "Pending" chip nor the word in its label, and keeps its actions', () => {
    const onPress = jest.fn();
    drawCards(
      <BookingCard
        booking={bookingFixture({ status: 'pending', created_at: '2026-03-09T12:00:00Z' })}
        onPress={onPress}
        impliedStatus="pending"
      />,
    );
    expect(screen.queryByText('Pending')).toBeNull();
    expect(card()).toHaveAccessibleName('19:30, Maria Papadopoulou, 4 guests, 2 days ago');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
    // Still told apart as a request by its caption.
    expect(StyleSheet.flatten(caption('2 days ago')?.props.style)).toMatchObject({
      color: lightTheme.warning,
    });
  });

  test('the caption under the body opens the booking to a touch, as the body does', () => {
    const { booking, onPress } = draw({ created_at: '2026-03-09T12:00:00Z', ...seated });
    fireEvent.press(caption('2 days ago')!);
    expect(onPress).toHaveBeenCalledWith(booking.id);
  });

  // Beside the name a chip or mark is cut only when the name cannot fit: the second line runs
  // under them both, so that it never shares its width with them.
  test.each<[string, Partial<Booking>, string]>([
    ['a status chip', { status: 'pending' }, 'Pending'],
    ['an attendance chip', { attendance: 'seated', ...seated }, 'Seated'],
    ['two chips', { status: 'completed', attendance: 'seated', ...seated }, 'Seated'],
    ['a chip and special requests', { status: 'pending', special_requests: 'Vegan' }, 'Pending'],
    // 13:30 at 14:00 by the card's clock.
    ['a late mark', { timeslot: { id: 3, time: '13:30:00' }, ...seated }, 'Late 30 min'],
    ['a late mark without a table', { timeslot: { id: 3, time: '13:30:00' } }, 'Late 30 min'],
  ])('%s stands on the name line; the second line runs under them', (_name, overrides, mark) => {
    draw(overrides);
    const chip = screen.getByText(mark);
    const name = screen.getByText('Maria Papadopoulou');
    const second = screen.getByText(/^4 guests/);
    expect(direction(sharedBox(chip, name))).toBe('row');
    expect(direction(sharedBox(chip, second))).toBe('column');
  });

  // The card's frame is the first view drawn around its body.
  function frameStyle() {
    let node = card().parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  }
  const frameShadow = () => frameStyle()?.boxShadow;

  test('pressed, the frame dims to the muted surface and shrinks slightly, and comes back', () => {
    draw();
    expect(frameStyle()?.backgroundColor).toBe(lightTheme.surface);
    fireEvent(card(), 'pressIn');
    expect(frameStyle()).toMatchObject({
      backgroundColor: lightTheme.surfaceMuted,
      transform: [{ scale: 0.985 }],
    });
    fireEvent(card(), 'pressOut');
    expect(frameStyle()).toMatchObject({
      backgroundColor: lightTheme.surface,
      transform: [{ scale: 1 }],
    });
  });

  test.each<[Booking['status'], string, boolean]>([
    ['cancelled', lightTheme.textMuted, false],
    ['completed', lightTheme.textMuted, false],
    ['confirmed', lightTheme.brandSolid, true],
    ['pending', lightTheme.brandSolid, true],
  ])('a %s booking: time in %s, shadow %s', (status, timeColor, shadow) => {
    draw({ status });
    expect(StyleSheet.flatten(screen.getByText('19:30').props.style).color).toBe(timeColor);
    expect(frameShadow() !== undefined).toBe(shadow);
  });

  test('without a table at an advanced venue: "No table yet" in the warning colour and "Assign"', () => {
    const { booking, onAssign } = draw();
    const place = screen.getByText('No table yet');
    expect(StyleSheet.flatten(place.props.style).color).toBe(lightTheme.warning);
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    expect(onAssign).toHaveBeenCalledWith(booking);
  });

  test.each<[string, Partial<Booking>, { assign?: boolean }]>([
    ['the list gives no assign action', {}, { assign: false }],
    ['the server refuses assigning', { can_assign_table: false }, {}],
  ])('"No table yet" but no "Assign" when %s', (_name, overrides, actions) => {
    draw(overrides, actions);
    expect(screen.getByText('No table yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Assign' })).toBeNull();
  });

  test.each<[string, Partial<Booking>, string]>([
    ['a section alone', { seating_section: { name: 'Terrace' } }, '4 guests · Terrace'],
    ['neither section nor table type', {}, '4 guests'],
  ])('at a simple venue, %s', (_name, overrides, subline) => {
    atRestaurant('simple');
    draw(overrides);
    expect(screen.getByText(subline)).toBeTruthy();
    expect(screen.queryByText('No table yet')).toBeNull();
  });

  test('has no footer without a booked time, phone, pending status or assign action', () => {
    draw({ seating_tables: [{ id: 1, name: 'A1' }] });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(caption(/ago/)).toBeNull();
  });

  test('a pending booking draws its booked time bold in the warning colour', () => {
    draw({ status: 'pending', created_at: '2026-03-09T12:00:00Z' });
    expect(StyleSheet.flatten(caption('2 days ago')?.props.style)).toMatchObject({
      color: lightTheme.warning,
      fontWeight: '800',
    });
  });

  test('the booked time follows the language', async () => {
    await act(() => i18n.changeLanguage('el'));
    draw({ created_at: '2026-03-09T12:00:00Z' });
    expect(caption('2 ημέρες πριν')).toBeTruthy();
  });

  test.each<[Booking['attendance'], Booking['status'], string[]]>([
    ['seated', 'pending', ['Pending', 'Seated']],
    ['seated', 'confirmed', ['Seated']],
    ['no_show', 'confirmed', ['No Show']],
    [null, 'confirmed', []],
  ])('attendance %s with status %s shows the chips %j', (attendance, status, chips) => {
    draw({ attendance, status, seating_tables: [{ id: 1, name: 'A1' }] });
    const shown = ['Pending', 'Seated', 'No Show'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(chips);
  });

  test('an unknown status shows the "Pending" chip but offers no approval', () => {
    draw({ status: null, seating_tables: [{ id: 1, name: 'A1' }] });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  describe('call button', () => {
    test('dials the guest', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      draw({ customer_phone: '+30 210 1234567' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call guest' })));
      expect(openURL).toHaveBeenCalledWith('tel:+30%20210%201234567');
      expect(openDialogs()).toHaveLength(0);
    });

    test('tells when the phone app cannot be opened', async () => {
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
      draw({ customer_phone: '+30 210 1234567' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Call guest' })));
      expect(dialog().getByRole('header', { name: 'Error' })).toBeTruthy();
      expect(dialog().getByText('Could not open the phone app.')).toBeTruthy();
      fireEvent.press(dialog().getByRole('button', { name: 'Got it' }));
      expect(openDialogs()).toHaveLength(0);
    });

    test('is drawn small but answers touches over the smallest touch size, in the room it is drawn in', () => {
      draw({ customer_phone: '+30 210 1234567' });
      const target = touchTarget(screen.getByRole('button', { name: 'Call guest' }));
      expect(target.drawn).toEqual({ height: 36, width: 36 });
      expect(target.touch.height).toBeGreaterThanOrEqual(layout.minTouch);
      expect(target.touch.width).toBeGreaterThanOrEqual(layout.minTouch);
      expect(target.footprint).toEqual(target.drawn);
    });

    test('is absent without a phone number', () => {
      draw({ created_at: '2026-03-09T12:00:00Z' });
      expect(caption('2 days ago')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Call guest' })).toBeNull();
    });
  });

  describe('approval', () => {
    const pending: Partial<Booking> = { status: 'pending', customer_name: 'Maria' };

    /** Approvals succeed, but only once the test lets the answers through. */
    function heldAnswers() {
      const { sent } = fakeFetch({ [APPROVE_PATH]: { status: 200, body: {} } });
      const answered = globalThis.fetch;
      const held: (() => void)[] = [];
      globalThis.fetch = ((...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => {
          held.push(() => resolve(answered(...args)));
        })) as typeof fetch;
      return { sent, answer: () => held.splice(0).forEach((release) => release()) };
    }

    function openApproval() {
      fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
      return dialog();
    }

    test('asks first, and cancelling sends nothing', () => {
      const { fetchMock } = fakeFetch({ [APPROVE_PATH]: { status: 200 } });
      draw(pending);
      const asking = openApproval();
      expect(asking.getByRole('header', { name: 'Approve this booking?' })).toBeTruthy();
      expect(asking.getByText('Maria at 19:30. The guest is told straight away.')).toBeTruthy();
      // A positive answer, in the colour of the card's own "Approve", not the brand's red.
      const confirm = touchTarget(asking.getByRole('button', { name: 'Approve' })).frame;
      expect(confirm).toHaveStyle({ backgroundColor: lightTheme.success });
      fireEvent.press(asking.getByRole('button', { name: 'Cancel' }));
      expect(openDialogs()).toHaveLength(0);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    test('a tap outside does not close the question', () => {
      draw(pending);
      openApproval();
      expect(dialog().queryByRole('button', { name: 'Close' })).toBeNull();
      act(() => openDialogs()[0]!.props.onRequestClose());
      expect(openDialogs()).toHaveLength(1);
    });

    test('confirming closes the question, sends the approval, shows the spinner, then a success haptic', async () => {
      const { sent, answer } = heldAnswers();
      draw(pending);

      fireEvent.press(openApproval().getByRole('button', { name: 'Approve' }));
      expect(openDialogs()).toHaveLength(0);
      const button = screen.getByRole('button', { name: 'Approve' });
      await waitFor(() => expectA11yState(button, { busy: true }));
      expect(Haptics.notificationAsync).not.toHaveBeenCalled();

      await act(async () => answer());
      await waitFor(() =>
        expect(Haptics.notificationAsync).toHaveBeenCalledWith(
          Haptics.NotificationFeedbackType.Success,
        ),
      );
      expect(sent).toEqual([expect.objectContaining({ method: 'PUT' })]);
      await waitFor(() =>
        expectA11yState(screen.getByRole('button', { name: 'Approve' }), { busy: false }),
      );
      expect(openDialogs()).toHaveLength(0);
    });

    test.each<[string, Parameters<typeof fakeFetch>[0][string], string]>([
      [
        "the server's message",
        { status: 422, body: { message: 'This booking was already answered.' } },
        'This booking was already answered.',
      ],
      [
        "the first field's message",
        { status: 422, body: { message: 'Invalid', errors: { status: ['Too late to approve.'] } } },
        'Too late to approve.',
      ],
      ['the fallback for a server failure', { status: 500, body: {} }, 'Failed to approve.'],
      ['the fallback for a refusal without a message', { status: 403 }, 'Failed to approve.'],
    ])('a failed approval shows %s', async (_name, route, message) => {
      fakeFetch({ [APPROVE_PATH]: route });
      draw(pending);
      fireEvent.press(openApproval().getByRole('button', { name: 'Approve' }));
      await waitFor(() => expect(dialog().getByText(message)).toBeTruthy());
      expect(dialog().getByRole('header', { name: 'Error' })).toBeTruthy();
      expect(Haptics.notificationAsync).not.toHaveBeenCalled();
      // The card stays as it was, ready to try again.
      fireEvent.press(dialog().getByRole('button', { name: 'Got it' }));
      expect(openDialogs()).toHaveLength(0);
      expect(screen.getByText('Pending')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
    });

    test.each<[string, boolean, string]>([
      [
        'offline, the fallback text: there is no server message to show',
        true,
        'Failed to approve.',
      ],
      [
        'a connection lost while online: the server could not be reached',
        false,
        'Could not reach the server. Check your connection and try again.',
      ],
    ])('%s', async (_name, knownOffline, text) => {
      configureApiConnection({ isKnownOffline: () => knownOffline });
      fakeFetch({ [APPROVE_PATH]: new TypeError('Network request failed') });
      draw(pending);
      fireEvent.press(openApproval().getByRole('button', { name: 'Approve' }));
      await waitFor(() => expect(dialog().getByText(text)).toBeTruthy());
      expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    });

    test('the busy state belongs to the card whose approval runs', async () => {
      const { answer } = heldAnswers();
      drawCards(
        <>
          <BookingCard booking={bookingFixture({ ...pending, id: 7 })} onPress={jest.fn()} />
          <BookingCard
            booking={bookingFixture({ ...pending, id: 8, customer_name: 'Nikos' })}
            onPress={jest.fn()}
          />
        </>,
      );
      fireEvent.press(screen.getAllByRole('button', { name: 'Approve' })[0]!);
      fireEvent.press(dialog().getByRole('button', { name: 'Approve' }));
      const [first, second] = screen.getAllByRole('button', { name: 'Approve' });
      await waitFor(() => expectA11yState(first!, { busy: true }));
      expectA11yState(second!, { busy: false });
      await act(async () => answer());
      await waitFor(() => expectA11yState(first!, { busy: false }));
    });
  });
});
