import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable } from 'react-native';

import { Text } from '@/ui/TextPrimitives';

import {
  openBookingIdIn,
  openMove,
  useLeave,
  useOpenBooking,
  type BookingTab,
  type OpenMove,
} from './routes';

function List() {
  const open = useOpenBooking();
  return (
    <Pressable accessibilityRole="button" onPress={() => open(7)}>
      <Text>Open 7</Text>
    </Pressable>
  );
}

function Detail() {
  const leave = useLeave();
  return (
    <Pressable accessibilityRole="button" onPress={leave}>
      <Text>Leave</Text>
    </Pressable>
  );
}

function start(initialUrl: string) {
  return renderRouter(
    {
      'home/index': List,
      'home/booking/[id]': Detail,
      'pending/index': List,
      'pending/booking/[id]': Detail,
    },
    { initialUrl },
  );
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('opening a booking', () => {
  test.each([
    ['the day list', '/home', '/home/booking/7'],
    ['the pending list', '/pending', '/pending/booking/7'],
  ])('from %s stays in its tab', (_list, from, expected) => {
    const app = start(from);
    press('Open 7');
    expect(app.getPathname()).toBe(expected);
  });

  test.each([
    ['the day list', '/home'],
    ['the pending list', '/pending'],
  ])('and leaving it returns to %s', (_list, from) => {
    const app = start(from);
    press('Open 7');
    press('Leave');
    expect(app.getPathname()).toBe(from);
  });

  test.each([
    ['the day list', '/home/booking/3', '/home'],
    ['the pending list', '/pending/booking/3', '/pending'],
  ])('opened directly, leaving goes to %s', (_list, url, expected) => {
    const app = start(url);
    press('Leave');
    expect(app.getPathname()).toBe(expected);
  });
});

describe('the booking open in a tab', () => {
  const rows: [string, string, BookingTab, number | null][] = [
    ['a booking of the day list', '/home/booking/7', 'home', 7],
    ['a booking of the pending list', '/pending/booking/12', 'pending', 12],
    ['the address with a trailing slash', '/home/booking/7/', 'home', 7],
    ['the list alone', '/home', 'home', null],
    ['a booking of the other tab', '/pending/booking/7', 'home', null],
    ['an id that is not a number', '/home/booking/abc', 'home', null],
    ['an id of zero', '/home/booking/0', 'home', null],
    ['an id past the safe integers', '/home/booking/99999999999999999999', 'home', null],
    ['a longer address under the booking', '/home/booking/7/tables', 'home', null],
  ];
  it.each(rows)('%s: %s in %s', (_name, pathname, tab, expected) => {
    expect(openBookingIdIn(pathname, tab)).toBe(expected);
  });
});

describe('how a pressed card opens its booking', () => {
  const rows: [string, boolean, number | null, number, OpenMove][] = [
    ['on a phone, over the list', false, null, 7, 'push'],
    ['wide, with nothing open', true, null, 7, 'push'],
    ['wide, in place of the booking open', true, 3, 7, 'replace'],
    ['wide, the open booking again', true, 7, 7, 'none'],
    ['on a phone, the open booking again', false, 7, 7, 'none'],
  ];
  it.each(rows)('%s', (_name, wide, openId, id, expected) => {
    expect(openMove(wide, openId, id)).toBe(expected);
  });
});
