import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useLeave, useOpenBooking } from './routes';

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
