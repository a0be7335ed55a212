/*
 * Tests the brief screen at two depths. Most cases mount it on a small route map with its data
 * hook replaced, so each test decides what the hook returns by setting the shared variable current
 * before opening, or by calling answer afterwards to redraw a mounted screen. The sharing cases
 * also replace the PDF and share sheet modules and check what is handed to them. The last group
 * mounts the real route tree with canned network replies to follow navigation in and out of the
 * brief.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { printToFileAsync } from 'expo-print';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Share } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { i18n, initI18n, useLanguageStore } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch } from '@/testing/fakeFetch';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { restoreSignedIn } from '@/testing/signedIn';
import { Text } from '@/ui/TextPrimitives';

import { BriefScreen } from './BriefScreen';
import { BriefSkeleton } from './BriefSkeleton';
import { eveningBriefFixture } from './eveningBriefFixture';
import { useEveningBrief, type EveningBriefSource } from './useEveningBrief';

// Jest lifts these module mocks above the imports, so the screen gets the replacements from its
// first import on. For the same reason their factories don't use the constants declared below.
jest.mock('@/lib/reporting', () => ({
  captureError: jest.fn(),
  initObservability: jest.fn(),
  isObservabilityEnabled: () => false,
}));
// Only the hook is replaced. What it returns is set before each test, once there is a current
// source to give.
jest.mock('./useEveningBrief', () => ({ useEveningBrief: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

/**
 * Months count from zero, so this is 10 March 2026 at noon local time.
 */
const TODAY = new Date(2026, 2, 10, 12, 0);
/**
 * The day after TODAY, so a screen that ignored its address and fell back to today would fail the
 * tests.
 */
const DAY = '2026-03-11';
const binding = jest.mocked(useEveningBrief);
const pdf = jest.mocked(printToFileAsync);
const sharePdf = jest.mocked(shareAsync);

/**
 * The one source the mocked hook hands out. Replace it as a whole rather than changing its fields:
 * a new identity is what tells React that something changed.
 */
let current: EveningBriefSource;

/**
 * A brief that has loaded without trouble. Overrides are spread last, so a test names only what
 * differs, for example a null brief with isLoading set.
 */
function source(overrides: Partial<EveningBriefSource> = {}): EveningBriefSource {
  return {
    brief: eveningBriefFixture(),
    isLoading: false,
    isOffline: false,
    isError: false,
    error: null,
    isRefreshing: false,
    updatedAt: TODAY.getTime(),
    retry: jest.fn(),
    ...overrides,
  };
}

/**
 * A tiny store around current: mounted screens subscribe here, and answer calls each listener
 * after swapping the source.
 */
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** What the binding gives from now on, drawn at once. */
async function answer(overrides: Partial<EveningBriefSource>) {
  current = source(overrides);
  // The listeners run inside act, so the redraw and its effects are finished when answer resolves.
  await act(async () => listeners.forEach((listener) => listener()));
}

let client: QueryClient;

/**
 * Reads client at render time, so each test gets the one made for it in beforeEach.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Home and booking detail are bare placeholders: these tests only need the routes to exist so that
 * the path can be checked after a press.
 */
function open(url = `/brief?date=${DAY}`) {
  return renderRouter(
    {
      'home/index': () => <Text>Day list</Text>,
      'home/booking/[id]': () => <Text>Booking detail</Text>,
      brief: BriefScreen,
    },
    { initialUrl: url, wrapper },
  );
}

/**
 * Gives the headings in the order they stand on the screen. It takes the raw children, so it suits
 * headings that hold one plain string.
 */
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);
const press = async (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
    selectedId: 1,
  });
  current = source();
  // The snapshot must be the same object until something changes. Calling source() in here would
  // give a new one on each read and make React redraw without end.
  binding.mockImplementation(() => useSyncExternalStore(subscribe, () => current));
});

// The language lives in an i18n instance shared by all tests, so the Greek case would leak into
// the next one without this reset.
afterEach(async () => {
  client.clear();
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('the day it reads', () => {
  // The third address names 31 February, which a plain JavaScript Date would roll over to 3 March.
  // The expected day is today, so the screen has to reject such a date instead of shifting it.
  it.each([
    ['the day of the address', `/brief?date=${DAY}`, DAY],
    ['today, for an address without a day', '/brief', '2026-03-10'],
    ['today, for a day that does not exist', '/brief?date=2026-02-31', '2026-03-10'],
  ])('is %s', (_case, url, day) => {
    open(url);
    expect(binding).toHaveBeenLastCalledWith(day);
  });
});

describe('loading and failing', () => {
  it('covers the screen with the skeleton until the brief is in, then shows it', async () => {
    // Set before open, so that the very first draw already finds the brief missing.
    current = source({ brief: null, isLoading: true });
    open();
    expect(screen.UNSAFE_queryAllByType(BriefSkeleton)).toHaveLength(1);
    expect(screen.queryByRole('header', { name: 'Large parties' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();

    await answer({});
    expect(await screen.findByRole('header', { name: 'Large parties' })).toBeTruthy();
    // The brief may appear while the skeleton is still mounted, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(BriefSkeleton)).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
  });

  it.each([
    ['failed', { isError: true }, 'Could not load the evening brief.'],
    ['offline', { isOffline: true }, 'No internet connection. Reconnect and try again.'],
  ])('says when the day %s and tries again on Retry', async (_case, state, message) => {
    const retry = jest.fn();
    current = source({ brief: null, retry, ...state });
    open();
    expect(screen.getByText(message)).toBeTruthy();
    await press('Retry');
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the brief', () => {
  // The expected headings differ in more than language: the simple venue has no section for
  // bookings without a table, which leaves eight headings instead of nine. The const assertion
  // keeps the seating models as literals, as the store's type wants them.
  it.each([
    [
      'en',
      'advanced',
      [
        'Evening brief',
        'Harbour',
        'Wednesday 11 March 2026',
        'Pace',
        'Large parties',
        'Special requests',
        'Returning guests',
        'Without a table',
        'Requests waiting',
      ],
    ],
    [
      'el',
      'simple',
      [
        'Ενημέρωση βραδιάς',
        'Harbour',
        'Τετάρτη 11 Μαρτίου 2026',
        'Ρυθμός αφίξεων',
        'Μεγάλες παρέες',
        'Ειδικές επιθυμίες',
        'Πελάτες που επιστρέφουν',
        'Αιτήματα σε αναμονή',
      ],
    ],
  ] as const)(
    'in %s at a venue seating %s heads each section',
    async (language, model, expected) => {
      await act(() => i18n.changeLanguage(language));
      useRestaurantStore.setState({
        restaurants: [{ id: 1, name: 'Harbour', seating_model: model }],
        selectedId: 1,
      });
      open();
      expect(headers()).toEqual(expected);
    },
  );

  it('opens the booking of a line', async () => {
    const app = open();
    // The label goes on after the name, so only its start is matched.
    await press(/^19:00, Eleni Markou/);
    expect(app.getPathname()).toBe('/home/booking/12');
  });

  it('reads the chart out: the busiest slot, then every slot with its guests', () => {
    open();
    // The summary comes first and the slots follow in order of time. The empty half hour at 19:30
    // is read out too, though its bar has no height.
    expect(screen.getByLabelText(/^Busiest at/).props.accessibilityLabel).toBe(
      'Busiest at 20:00: 12 guests. 19:00: 6 guests. 19:30: 0 guests. 20:00: 12 guests, busiest',
    );
  });

  it('names the dietary words of a request under it', () => {
    open();
    const line = screen.getByRole('button', { name: /^19:00, Eleni Markou/ });
    expect(within(line).getByText('Allergy or diet: peanuts, gluten')).toBeTruthy();
    // A string is matched against the whole text, so the warning line can't satisfy this one; the
    // word must stand in a Text of its own inside the request.
    expect(within(line).getByText('peanuts')).toBeTruthy();
  });

  // The last column says whether Retry is offered: not while loading, only after a failure.
  it.each([
    ['loading', { kind: 'loading' } as const, 'Looking through earlier bookings…', false],
    ['failed', { kind: 'failed' } as const, 'Earlier bookings could not be read.', true],
  ])(
    'shows the rest while the returning guests are %s',
    async (_case, returning, message, retries) => {
      const retry = jest.fn();
      // Only the returning guests differ from the full fixture, which shows that one part still
      // loading or failed doesn't hold back the others.
      current = source({ brief: eveningBriefFixture({ returning }), retry });
      open();
      const section = screen.getByTestId('brief-section-returning');
      expect(within(section).getByText(message)).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Requests waiting' })).toBeTruthy();
      const button = within(section).queryByRole('button', { name: 'Retry' });
      expect(Boolean(button)).toBe(retries);
      if (button) {
        await act(async () => fireEvent.press(button));
        expect(retry).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('offers no print on a phone: it shares instead', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });
});

describe('sharing', () => {
  // Opens the option sheet and picks by the start of the radio's name, so a hint read after the
  // label doesn't matter.
  const choose = async (option: string) => {
    await press('Share');
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${option}`) })),
    );
  };

  it('lays the brief out on an A4 PDF and hands it to the share sheet', async () => {
    pdf.mockResolvedValue({ uri: 'file:///cache/brief.pdf', numberOfPages: 1 });
    open();
    await choose('PDF');
    await waitFor(() => expect(sharePdf).toHaveBeenCalled());
    // The recorded arguments are cast because the options of the print call are optional in its
    // type, while the test needs all three fields.
    const [{ html, width, height }] = pdf.mock.calls[0] as [
      { html: string; width: number; height: number },
    ];
    // A4 in points at 72 to the inch: 210 mm is 595.3 and 297 mm is 841.9, rounded to whole
    // points.
    expect([width, height]).toEqual([595, 842]);
    expect(html).toContain('Eleni Markou');
    // Bold type has to carry the dietary words onto paper as well.
    expect(html).toContain('<strong>peanuts</strong>');
    expect(sharePdf).toHaveBeenCalledWith(
      'file:///cache/brief.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('sends the brief as a message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    open();
    await choose('Text');
    await waitFor(() => expect(share).toHaveBeenCalled());
    const [content] = share.mock.calls[0]!;
    expect(content).toMatchObject({ title: 'Evening brief' });
    // The escaped asterisks are literal characters around the title. The date comes before the
    // venue here, the other way round from the headings on the screen.
    expect((content as { message: string }).message).toMatch(
      /^\*Evening brief\*\nWednesday 11 March 2026\nHarbour/,
    );
    // The PDF case above uses the same mock, so this counts on recorded calls being cleared
    // between tests.
    expect(pdf).not.toHaveBeenCalled();
  });

  it('says when the PDF could not be made, and shares again afterwards', async () => {
    // The rejection is used up by the first call; the second falls through to the resolved value
    // below, so one test covers both the failure and the recovery.
    pdf.mockRejectedValueOnce(new Error('no printing service'));
    pdf.mockResolvedValue({ uri: 'file:///cache/brief.pdf', numberOfPages: 1 });
    open();
    await choose('PDF');
    expect(await screen.findByText('Could not share the brief. Try again.')).toBeTruthy();
    expect(sharePdf).not.toHaveBeenCalled();
    await press('Got it');
    // The button is disabled while a share is under way, and a press on it then would do nothing,
    // so the next attempt waits until it is enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    await choose('PDF');
    // Exactly one call: the failed attempt never reached the share sheet.
    await waitFor(() => expect(sharePdf).toHaveBeenCalledTimes(1));
  });
});

describe('in the app', () => {
  // Has the id and guest of the fixture's 19:00 line, so the detail route opened from the brief
  // finds a matching booking.
  const booking = bookingFixture({ id: 12, customer_name: 'Eleni Markou' });

  beforeEach(() => {
    // Replies for the screens around the brief. The brief itself still comes from the mocked hook.
    fakeFetch({
      '/me': {
        status: 200,
        body: {
          name: 'M',
          email: 'm@demo.test',
          restaurants: [{ id: 1, name: 'Harbour', seating_model: 'advanced' }],
        },
      },
      '/bookings': {
        status: 200,
        body: { data: [booking], current_page: 1, last_page: 1, total: 1 },
      },
      '/bookings/summary': { status: 200, body: { total: 1, covers: 4, by_status: {} } },
      '/bookings/12': { status: 200, body: booking },
      '/restaurants/1/tables': { status: 200, body: { at: null, areas: [] } },
      '/calendar-summary': { status: 200, body: {} },
    });
    useAuthStore.setState({ _hydrated: true });
    useLanguageStore.setState({ language: null, _hydrated: true });
  });

  it('stands over the tabs; a booking opened from it comes back to it, and its cross to the day', async () => {
    // Starts at home and pushes the brief on top, so that both ways back have a screen beneath
    // them to return to.
    const app = renderRouter('app', { initialUrl: '/home' });
    await act(async () => router.push(`/brief?date=${DAY}`));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/brief?date=${DAY}`));
    await press(/^19:00, Eleni Markou/);
    await waitFor(() => expect(app.getPathname()).toBe('/home/booking/12'));
    await act(async () => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/brief'));
    await press('Back');
    await waitFor(() => expect(app.getPathname()).toBe('/home'));
  });
});
