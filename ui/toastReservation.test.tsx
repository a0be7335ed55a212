import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { useToastStore } from '@/lib/toastStore';

import { useToastReservation } from './toastReservation';

/** A screen's bottom bar, reduced to what the toast cares about: its measured height. */
function Bar({ label }: { label: string }) {
  const onLayout = useToastReservation();
  return (
    <View onLayout={onLayout}>
      <Text>{label}</Text>
    </View>
  );
}

function layOut(text: string, height: number) {
  const node = screen.getByText(text, { includeHiddenElements: true });
  fireEvent(node, 'layout', { nativeEvent: { layout: { height } } });
}

const reserved = () => useToastStore.getState().reservedBottom;

beforeEach(() => useToastStore.setState({ reservedBottom: 0 }));

describe('a bar on a screen of a navigator', () => {
  it('keeps no room while another screen covers it, and takes it back on return', () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
        detail: () => <Bar label="Approve" />,
        plain: () => <Text>No bar here</Text>,
      },
      { initialUrl: '/detail' },
    );
    layOut('Approve', 80);
    expect(reserved()).toBe(80);

    act(() => router.push('/plain'));
    expect(screen.getByText('No bar here')).toBeTruthy();
    expect(reserved()).toBe(0);

    act(() => router.back());
    expect(reserved()).toBe(80);
  });

  it('measured while covered, it waits for its screen to come back', () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
        detail: () => <Bar label="Approve" />,
        plain: () => <Text>No bar here</Text>,
      },
      { initialUrl: '/detail' },
    );
    act(() => router.push('/plain'));
    layOut('Approve', 96);
    expect(reserved()).toBe(0);
    act(() => router.back());
    expect(reserved()).toBe(96);
  });
});
