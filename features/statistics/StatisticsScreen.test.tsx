import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '@/features/auth';
import { el, en, i18n } from '@/i18n';
import { expectA11yState } from '@/testing/expectA11yState';
import { createQuickRetryClient } from '@/testing/quickRetryClient';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { holdAnswers } from '@/testing/holdAnswers';
import { renderWithProviders } from '@/testing/render';
import { restoreSignedIn } from '@/testing/signedIn';
import { monthStatisticsFixture as month } from '@/testing/monthStatisticsFixture';

import type { MonthStatistics } from './data/types';
import { StatisticsScreen } from './StatisticsScreen';

const TODAY = new Date(2026, 2, 10, 12, 0);

/** A month's figures with guests on the given day numbers. */
// March to the 10th has 120 guests against 100 in February's first ten days: up 20%. Whole,
// January has 60, February 130, March 150 and April 55.
const months: Record<string, MonthStatistics> = {
  '2026-01': month('2026-01', { 8: 40, 20: 20 }),
  '2026-02': month('2026-02', { 5: 100, 25: 30 }, { total: 4, confirmed: 4, pending: 0 }),
  '2026-03': month('2026-03', { 2: 40, 10: 80, 20: 30 }),
  '2026-04': month(
    '2026-04',
    { 18: 35, 25: 20 },
    { total: 2, confirmed: 2, pending: 0, cancelled: 0 },
  ),
  '2026-05': month('2026-05', { 9: 12 }),
};

const monthOf = (request: SentRequest) => new URL(request.url).searchParams.get('month');
const asked = (sent: SentRequest[], text: string) =>
  sent.filter((request) => monthOf(request) === text).length;

type Answer = { status: number; body?: unknown };

function service(answer: (month: string) => Answer = figures) {
  return fakeFetch({ '/statistics': (request) => answer(monthOf(request) ?? '') });
}

function figures(text: string) {
  return { status: 200, body: months[text] ?? month(text, {}, { total: 0 }) };
}

let client: QueryClient;

function start() {
  return renderWithProviders(<StatisticsScreen />, { queryClient: client });
}

/** Waits for the first figures, which show `text`, and for the skeleton to fade off them. */
function firstShown(text: string) {
  return screen.findByText(text);
}

const monthTitle = (label: string) => screen.getByRole('header', { name: label });
const jumpBack = () => screen.queryByRole('button', { name: 'Jump to this month' });
const cards = () => screen.getByTestId('statistics-cards');
const opacityOf = (element: ReturnType<typeof cards>) =>
  StyleSheet.flatten(element.props.style).opacity ?? 1;
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

beforeEach(() => {
  fakeDateOnly(TODAY);
  client = createQuickRetryClient();
  restoreSignedIn();
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  onlineManager.setOnline(true);
  client.clear();
  jest.useRealTimers();
});

describe('the month on show', () => {
  it('asks for nothing while signed out, in the moment before sign-in takes over', async () => {
    useAuthStore.setState({ token: null });
    const { sent } = service();
    start();
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it("shows this month's figures against the same days of the month before", async () => {
    const { sent } = service();
    start();
    expect(await firstShown('120')).toBeTruthy();
    expect(monthTitle('March 2026')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'This month' })).toBeTruthy();
    expect(screen.getByText('Guests served, 1–10 Mar')).toBeTruthy();
    expect(screen.getByLabelText('+20% vs the same days last month')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bookings' })).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByLabelText('3 Confirmed')).toBeTruthy();
    expect(screen.getByLabelText('2 Pending')).toBeTruthy();
    expect(screen.getByLabelText('1 Cancelled')).toBeTruthy();
    expect(screen.getByText('busiest — Tuesday 10')).toBeTruthy();
    expect(screen.getByText('Seated')).toBeTruthy();
    expect(screen.getByText('No Show')).toBeTruthy();
    expect(sent.map((request) => new URL(request.url).search).sort()).toEqual([
      '?month=2026-02&restaurant_id=1',
      '?month=2026-03&restaurant_id=1',
    ]);
  });

  it('shows only the empty state for a month without bookings', async () => {
    service((text) => ({ status: 200, body: month(text, {}, { total: 0 }) }));
    start();
    expect(await firstShown('No bookings this month')).toBeTruthy();
    expect(screen.queryByText('Guests served')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Bookings' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Attendance' })).toBeNull();
  });

  test.each([
    { name: 'a failed load', offline: false, message: 'Could not load the figures.' },
    {
      name: 'no connection',
      offline: true,
      message: 'No internet connection. Reconnect and try again.',
    },
  ])('after $name shows the error, whose Retry asks for both months', async (row) => {
    let broken = true;
    if (row.offline) onlineManager.setOnline(false);
    // Only the shown month fails: the retry must still ask for the one before it again.
    const { sent } = service((text) =>
      broken && text === '2026-03' ? { status: 500 } : figures(text),
    );
    start();
    expect(await screen.findByText(row.message)).toBeTruthy();
    expect(screen.queryByText('Guests served')).toBeNull();
    broken = false;
    onlineManager.setOnline(true);
    const before = { shown: asked(sent, '2026-03'), previous: asked(sent, '2026-02') };
    await press('Retry');
    expect(await screen.findByText('120')).toBeTruthy();
    expect(asked(sent, '2026-03')).toBeGreaterThan(before.shown);
    expect(asked(sent, '2026-02')).toBeGreaterThan(before.previous);
  });
});

describe('moving between months', () => {
  it('dims the figures on show until the next month arrives, then offers the way back', async () => {
    service();
    start();
    await firstShown('120');
    expect(jumpBack()).toBeNull();
    const release = holdAnswers((request) => monthOf(request) === '2026-04');
    await press('Next month');

    expect(screen.getByRole('button', { name: 'Jump to this month' })).toBeTruthy();
    // March's figures, dimmed, now counted whole as April will be.
    expect(screen.getByText('150')).toBeTruthy();
    expect(opacityOf(cards())).toBe(0.45);
    expect(screen.queryByLabelText(/vs /)).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('55')).toBeTruthy();
    expect(opacityOf(cards())).toBe(1);
    expect(screen.getByLabelText('−63% vs last month')).toBeTruthy();

    await press('Jump to this month');
    expect(monthTitle('March 2026')).toBeTruthy();
    expect(jumpBack()).toBeNull();
    expect(await screen.findByText('120')).toBeTruthy();
  });

  it('shows the month before from the cache at once, and its change once the month before it arrives', async () => {
    service();
    start();
    await firstShown('120');
    const release = holdAnswers((request) => monthOf(request) === '2026-01');
    await press('Previous month');

    expect(screen.getByRole('button', { name: 'Jump to this month' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'February 2026' })).toBeTruthy();
    expect(screen.getByText('130')).toBeTruthy();
    expect(opacityOf(cards())).toBe(1);
    expect(screen.queryByLabelText(/vs /)).toBeNull();

    // January is still on its way: paging on to it keeps February on show, dimmed.
    await press('Previous month');
    expect(screen.getByRole('header', { name: 'January 2026' })).toBeTruthy();
    expect(screen.getByText('130')).toBeTruthy();
    expect(opacityOf(cards())).toBe(0.45);
    await act(async () => release());
    expect(await screen.findByText('60')).toBeTruthy();
    expect(opacityOf(cards())).toBe(1);

    await press('Next month');
    expect(await screen.findByLabelText('+117% vs last month')).toBeTruthy();
  });

  test.each([
    {
      language: 'en',
      table: en,
      thisMonth: 'This month',
      soFar: 'Guests served, 1–10 Mar',
      april: 'April 2026',
      whole: 'Guests served',
    },
    {
      language: 'el',
      table: el,
      thisMonth: 'Αυτόν τον μήνα',
      soFar: 'Άτομα που εξυπηρετήθηκαν, 1–10 Μαρ',
      april: 'Απρίλιος 2026',
      whole: 'Άτομα που εξυπηρετήθηκαν',
    },
  ])('names the first card after any month but this one ($language)', async (row) => {
    await act(() => i18n.changeLanguage(row.language));
    service();
    start();
    expect(await firstShown(row.soFar)).toBeTruthy();
    expect(screen.getByRole('header', { name: row.thisMonth })).toBeTruthy();

    await press(row.table.calendar.nextMonth);
    expect(await screen.findByText('55')).toBeTruthy();
    expect(screen.getByRole('header', { name: row.april })).toBeTruthy();
    expect(screen.queryByRole('header', { name: row.thisMonth })).toBeNull();
    // A month that is not running counts whole, and says no days.
    expect(screen.getByText(row.whole)).toBeTruthy();
  });
});

describe('the day picked on the chart', () => {
  const CHART_WIDTH = 310;

  /** Puts a finger on the column of a day of March (31 columns). */
  async function pick(day: number) {
    const chart = screen.getByRole('adjustable', { name: 'Daily Guests' });
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: CHART_WIDTH, height: 112 } } });
    const x = (day - 0.5) * (CHART_WIDTH / 31);
    await act(async () => fireEvent(chart, 'responderGrant', { nativeEvent: { locationX: x } }));
  }

  test.each([
    {
      name: 'day 5, which April has',
      day: 5,
      picked: 'Thursday 5',
      inApril: 'Sunday 5',
      inMay: 'Tuesday 5',
    },
    {
      name: 'day 31, which April lacks',
      day: 31,
      picked: 'Tuesday 31',
      inApril: 'busiest — Saturday 18',
      inMay: 'Sunday 31',
    },
  ])('stays picked across months: $name', async ({ day, picked, inApril, inMay }) => {
    service();
    start();
    await firstShown('120');
    await pick(day);
    expect(screen.getByText(picked)).toBeTruthy();

    await press('Next month');
    expect(await screen.findByText(inApril)).toBeTruthy();
    await press('Next month');
    expect(await screen.findByText(inMay)).toBeTruthy();
  });

  test.each([
    { name: 'a tap beside the chart', let: () => fireEvent.press(cards()) },
    {
      name: 'starting to drag the page',
      let: () => fireEvent(screen.getByTestId('statistics-content'), 'scrollBeginDrag'),
    },
  ])('is let go by $name', async (row) => {
    service();
    start();
    await firstShown('120');
    await pick(20);
    expect(screen.getByText('Friday 20')).toBeTruthy();
    await act(async () => row.let());
    expect(screen.getByText('busiest — Tuesday 10')).toBeTruthy();
  });
});

describe('fetching the month on show again', () => {
  const NOTICE = 'Could not refresh';
  const LOAD_FAILED = 'Could not load the figures.';

  it('keeps the figures with the notice when a reload fails, and Retry brings the new answer', async () => {
    let answer: (month: string) => Answer = figures;
    service((text) => answer(text));
    start();
    await firstShown('120');

    answer = (text) => (text === '2026-03' ? { status: 500 } : figures(text));
    // Not awaited: the cache's retries run on while the test waits for what the screen shows.
    await act(async () => void client.refetchQueries());
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByLabelText('+20% vs the same days last month')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();

    // Twenty more guests on the 10th meanwhile.
    answer = (text) =>
      text === '2026-03'
        ? { status: 200, body: month('2026-03', { 2: 40, 10: 100, 20: 30 }) }
        : figures(text);
    const release = holdAnswers((request) => monthOf(request) === '2026-03');
    await press('Retry');
    expectA11yState(screen.getByRole('button', { name: 'Retry' }), { busy: true });
    await act(async () => release());
    expect(await screen.findByText('140')).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('shows the error, not the notice, for a month moved to whose load fails', async () => {
    service((text) => (text === '2026-04' ? { status: 500 } : figures(text)));
    start();
    await firstShown('120');
    await press('Next month');
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('150')).toBeNull();
    expect(screen.queryByText(NOTICE)).toBeNull();

    await press('Previous month');
    expect(await screen.findByText('120')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});
