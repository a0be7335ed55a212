import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { initI18n } from '@/i18n';
import { captureError } from '@/lib/reporting';

import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

/** What drawing the screen fails with; nothing once the fault is gone. */
let failure: Error | null = null;

function Bookings() {
  if (failure) throw failure;
  return <Text>Bookings</Text>;
}

function start() {
  renderRouter(
    {
      _layout: { default: () => <Slot />, ErrorBoundary: AppErrorBoundary },
      index: Bookings,
    },
    // Development draws run every effect twice; a failure is still reported once.
    { wrapper: StrictMode },
  );
}

const retry = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));

beforeAll(initI18n);

let quiet: jest.SpyInstance;

beforeEach(() => {
  failure = null;
  // React tells the console about every failure a boundary catches; here they are on purpose.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => quiet.mockRestore());

describe('the crash screen', () => {
  it('replaces a screen that fails to draw and reports the failure once', () => {
    failure = new Error('cannot read venue');
    start();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(
      screen.getByText('The screen could not be displayed. Your bookings are safe.'),
    ).toBeTruthy();
    expect(screen.queryByText('Bookings')).toBeNull();
    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(failure, { context: 'render error boundary' });
  });

  it('draws the screen again on Retry', async () => {
    failure = new Error('once');
    start();
    failure = null;
    await retry();
    expect(screen.getByText('Bookings')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(captureError).toHaveBeenCalledTimes(1);
  });

  it('comes back, with a report of its own, when the retry fails as well', async () => {
    const first = new Error('first');
    const second = new Error('second');
    failure = first;
    start();
    failure = second;
    await retry();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(jest.mocked(captureError).mock.calls.map(([reported]) => reported)).toEqual([
      first,
      second,
    ]);
    failure = null;
    await retry();
    expect(screen.getByText('Bookings')).toBeTruthy();
  });
});
