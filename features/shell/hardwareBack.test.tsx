import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { useCallback, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { closeSearch } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { queryClient } from '@/lib/queryClient';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { restoreSignedIn } from '@/testing/signedIn';
import { setWindowSize } from '@/testing/windowSize';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/TextPrimitives';

import { TabsIndex } from './layouts';

jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));

const LEFT = 'left the app';
const PHONE = { width: 390, height: 844 };
const HOST_STAND = { width: 1280, height: 800 };
// Longer than any sheet's slide or dialog's fade.
const WINDOW_CLOSE_MS = 400;
const restaurants = [{ id: 1, name: 'Harbour', seating_model: 'simple' }];
const manager = { name: 'Maria Pappa', email: 'maria@demo.test', restaurants };
const booking = bookingFixture({ id: 5, customer_name: 'Eleni Markou' });

function service() {
  return fakeFetch({
    '/login': { status: 200, body: { token: 'new-token', user: manager } },
    '/me': { status: 200, body: manager },
    '/bookings': (request: SentRequest) => {
      const pending = new URL(request.url).searchParams.get('status') === 'pending';
      const data = pending ? [] : [booking];
      return { status: 200, body: { data, current_page: 1, last_page: 1, total: data.length } };
    },
    '/bookings/summary': { status: 200, body: { total: 1, covers: 4, by_status: {} } },
    '/bookings/5': { status: 200, body: booking },
    '/calendar-summary': { status: 200, body: {} },
  });
}

// How often the hidden index tab came into view: it is blank, and only passes the manager on.
let indexShown = 0;
function WatchedTabsIndex() {
  useFocusEffect(
    useCallback(() => {
      indexShown += 1;
    }, []),
  );
  return <TabsIndex />;
}

/** A draft with a dialog asking to discard it, and a sheet opened from that dialog. */
function DraftScreen() {
  const [asking, setAsking] = useState(false);
  const [choosing, setChoosing] = useState(false);
  return (
    <>
      <Button label="Discard" onPress={() => setAsking(true)} />
      <Dialog visible={asking} onDismiss={() => setAsking(false)} title="Discard the draft?">
        <Button label="Keep a copy" onPress={() => setChoosing(true)} />
        <Sheet visible={choosing} onDismiss={() => setChoosing(false)}>
          <Text accessibilityRole="header">Where to keep it</Text>
        </Sheet>
      </Dialog>
    </>
  );
}

type Start = { url: string; signedIn: boolean; withDraft?: boolean; wide?: boolean };

function start({ url, signedIn, withDraft = false, wide = false }: Start) {
  if (wide) setWindowSize(HOST_STAND.width, HOST_STAND.height);
  if (signedIn) restoreSignedIn();
  useAuthStore.setState({ _hydrated: true });
  useLanguageStore.setState({ language: null, _hydrated: true });
  const overrides = {
    '(tabs)/index': WatchedTabsIndex,
    ...(withDraft ? { '(tabs)/statistics': DraftScreen } : {}),
  };
  return renderRouter({ appDir: 'app', overrides }, { initialUrl: url });
}

type App = ReturnType<typeof start>;

const openModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);

/** The guest search in the day list's place, with what is typed in it, or null. */
function searchShown(): string | null {
  if (!screen.queryByRole('button', { name: 'Close search' })) return null;
  return `search "${String(screen.getByLabelText('Find a guest').props.value)}"`;
}

/**
 * Where the manager is: the route, the guest search when it stands in the day list's place, then
 * the title of each window open over it.
 */
function whereAmI(app: App): string {
  const titles = openModals().map((modal) => within(modal).queryAllByRole('header')[0]);
  const search = searchShown();
  return [
    app.getPathname(),
    ...(search === null ? [] : [search]),
    ...titles.map((title) => String(title?.props.children)),
  ].join(' › ');
}

/**
 * Android's back button: a modal is a window of its own, so the window on top (the one drawn
 * last) takes the press first; otherwise the app's handlers get it, and when none takes it the
 * app closes.
 */
async function pressBack(app: App): Promise<string> {
  const top = openModals().at(-1);
  if (top) {
    await act(async () => top.props.onRequestClose());
    // A closing window keeps taking presses until it has slid or faded away.
    act(() => jest.advanceTimersByTime(WINDOW_CLOSE_MS));
    expect(openModals()).not.toContain(top);
    return whereAmI(app);
  }
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  try {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0 ? LEFT : whereAmI(app);
  } finally {
    exit.mockRestore();
  }
}

async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Email'), 'maria@demo.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-password');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log in' })));
  await waitFor(() => expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy());
}

async function openSearch(typed = '') {
  fireEvent.press(await screen.findByRole('button', { name: 'Find a guest' }));
  if (typed !== '') fireEvent.changeText(screen.getByLabelText('Find a guest'), typed);
}

const pressTab = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${name}`) })));

beforeAll(initI18n);

afterEach(() => {
  jest.useRealTimers();
  setWindowSize(PHONE.width, PHONE.height);
  closeSearch();
});

beforeEach(async () => {
  indexShown = 0;
  useAuthStore.setState({ token: null, user: null });
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
  queryClient.clear();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('en'));
});

type Row = {
  name: string;
  from: Start;
  /** Brings the app to the screen the presses start on. */
  reach?: (app: App) => Promise<void>;
  /** Where the presses start, then where each press of back leads. */
  trail: string[];
};

const rows: Row[] = [
  { name: 'cold start at /home', from: { url: '/home', signedIn: true }, trail: ['/home', LEFT] },
  { name: 'cold start at /', from: { url: '/', signedIn: true }, trail: ['/home', LEFT] },
  {
    name: 'just signed in',
    from: { url: '/', signedIn: false },
    reach: signIn,
    trail: ['/home', LEFT],
  },
  { name: 'a link to /login', from: { url: '/login', signedIn: false }, trail: ['/login', LEFT] },
  {
    name: 'a link to /login while signed in',
    from: { url: '/login', signedIn: true },
    trail: ['/home', LEFT],
  },
  {
    name: 'signed out, a link to a tab',
    from: { url: '/pending', signedIn: false },
    trail: ['/login', LEFT],
  },
  {
    name: 'signed out by the server on another tab',
    from: { url: '/statistics', signedIn: true },
    reach: () => act(async () => useAuthStore.getState().clearAuth()),
    trail: ['/login', LEFT],
  },
  {
    name: 'a link to /dev-tools',
    from: { url: '/dev-tools', signedIn: true },
    trail: ['/home', LEFT],
  },
  {
    name: 'an unknown address',
    from: { url: '/no/such/place', signedIn: true },
    trail: ['/home', LEFT],
  },
  {
    name: 'a link to another tab returns to Bookings then leaves',
    from: { url: '/pending', signedIn: true },
    trail: ['/pending', '/home', LEFT],
  },
  {
    name: 'a booking opened from the day list returns to the list',
    from: { url: '/home', signedIn: true },
    reach: async (app) => {
      fireEvent.press(await screen.findByRole('button', { name: /Eleni Markou/ }));
      await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
    },
    trail: ['/home/booking/5', '/home', LEFT],
  },
  {
    name: 'a link to a booking returns to the list of its tab',
    from: { url: '/home/booking/5', signedIn: true },
    trail: ['/home/booking/5', '/home', LEFT],
  },
  {
    name: 'a link to a pending booking returns to the pending list, then Bookings',
    from: { url: '/pending/booking/5', signedIn: true },
    trail: ['/pending/booking/5', '/pending', '/home', LEFT],
  },
  {
    name: 'the new-booking form opened from the day list returns to the list',
    from: { url: '/home', signedIn: true },
    reach: async (app) => {
      fireEvent.press(await screen.findByRole('button', { name: 'New Booking' }));
      await waitFor(() => expect(app.getPathname()).toBe('/new-booking'));
    },
    trail: ['/new-booking', '/home', LEFT],
  },
  {
    name: 'another tab returns to Bookings then leaves',
    from: { url: '/home', signedIn: true },
    reach: async () => {
      await pressTab('Pending');
      await pressTab('Insights');
    },
    trail: ['/statistics', '/home', LEFT],
  },
  {
    name: 'another tab returns to Bookings as it was left, with its booking still open',
    from: { url: '/home', signedIn: true },
    reach: async (app) => {
      fireEvent.press(await screen.findByRole('button', { name: /Eleni Markou/ }));
      await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
      await pressTab('Pending');
    },
    trail: ['/pending', '/home/booking/5', '/home', LEFT],
  },
  {
    name: 'the guest search, opened and empty, closes first',
    from: { url: '/home', signedIn: true },
    reach: () => openSearch(),
    trail: ['/home › search ""', '/home', LEFT],
  },
  {
    name: 'the guest search with a name typed closes first',
    from: { url: '/home', signedIn: true },
    reach: () => openSearch('eleni'),
    trail: ['/home › search "eleni"', '/home', LEFT],
  },
  {
    name: 'a booking opened from the guest search returns to the matches, then the day list',
    from: { url: '/home', signedIn: true },
    reach: async (app) => {
      await openSearch('eleni');
      fireEvent.press(await screen.findByRole('button', { name: /Eleni Markou/ }));
      await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
    },
    trail: ['/home/booking/5', '/home › search "eleni"', '/home', LEFT],
  },
  {
    name: 'another tab, left with the guest search open, returns to the search',
    from: { url: '/home', signedIn: true },
    reach: async () => {
      await openSearch('eleni');
      await pressTab('Pending');
    },
    trail: ['/pending', '/home › search "eleni"', '/home', LEFT],
  },
  {
    name: 'in a wide window, a booking opened beside the matches closes before the search',
    from: { url: '/home', signedIn: true, wide: true },
    reach: async (app) => {
      await openSearch('eleni');
      fireEvent.press(await screen.findByRole('button', { name: /Eleni Markou/ }));
      await waitFor(() => expect(app.getPathname()).toBe('/home/booking/5'));
    },
    trail: ['/home/booking/5 › search "eleni"', '/home › search "eleni"', '/home', LEFT],
  },
  {
    name: 'a sheet over a dialog closes the sheet first',
    from: { url: '/home', signedIn: true, withDraft: true },
    reach: async () => {
      await pressTab('Insights');
      // Windows slide frame by frame: on fake timers a whole slide runs at once.
      jest.useFakeTimers();
      fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
      fireEvent.press(screen.getByRole('button', { name: 'Keep a copy' }));
    },
    trail: [
      '/statistics › Discard the draft? › Where to keep it',
      '/statistics › Discard the draft?',
      '/statistics',
      '/home',
      LEFT,
    ],
  },
];

describe('the back button', () => {
  it.each(rows)('$name', async ({ from, reach, trail }) => {
    service();
    const app = start(from);
    await act(async () => {});
    await reach?.(app);
    indexShown = 0;

    const walked = [whereAmI(app)];
    while (walked.length < trail.length) walked.push(await pressBack(app));

    expect(walked).toEqual(trail);
    expect(indexShown).toBe(0);
  });

  it('opens a link to /login on the sign-in screen alone, with no tabs drawn under it', async () => {
    service();
    const app = start({ url: '/login', signedIn: false });
    await act(async () => {});
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryAllByRole('tab', { includeHiddenElements: true })).toEqual([]);
    expect(app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
      'login',
    ]);
  });
});
