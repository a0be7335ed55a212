import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { initI18n, switchLanguage } from '@/i18n';
import { createQueryClient } from '@/lib/queryClient';
import { fakeDateOnly } from '@/testing/fakeDate';
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch';
import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';
import { Text } from '@/ui/TextPrimitives';

import { MonthSheet } from './MonthSheet';
import type { CalendarSummary } from './summary';

// Friday 20 March 2026, midday in Athens.
const TODAY = new Date(2026, 2, 20, 12);

/** Each month has bookings on its 10th only, a different number in each. */
const SUMMARIES: Record<string, CalendarSummary> = {
  '2026-02': { '2026-02-10': { total: 3 } },
  '2026-03': { '2026-03-10': { total: 4 } },
  '2026-04': { '2026-04-10': { total: 5 } },
};

let sent: SentRequest[];
let client: QueryClient;

function answerSummaries() {
  ({ sent } = fakeFetch({
    '/calendar-summary': (request) => ({
      status: 200,
      body: SUMMARIES[new URL(request.url).searchParams.get('month') ?? ''] ?? {},
    }),
  }));
}

beforeEach(() => {
  client = createQueryClient();
  fakeDateOnly(TODAY);
  answerSummaries();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

/** An owner as the day screen has one: its selected day, and a flag the sheet clears. */
function Owner(props: {
  initial: Date;
  onSelect: jest.Mock;
  onDismiss: jest.Mock;
  restaurantId?: number | null;
  open?: boolean;
}) {
  const [open, setOpen] = useState(props.open ?? true);
  const [selected, setSelected] = useState(props.initial);
  return (
    <>
      <Text>Selected {selected.toDateString()}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Hide</Text>
      </Pressable>
      <MonthSheet
        visible={open}
        selected={selected}
        restaurantId={props.restaurantId ?? 7}
        onSelect={(day) => {
          props.onSelect(day);
          setSelected(day);
        }}
        onDismiss={() => {
          props.onDismiss();
          setOpen(false);
        }}
      />
    </>
  );
}

function draw(initial = new Date(2026, 2, 12), open = true) {
  const onSelect = jest.fn();
  const onDismiss = jest.fn();
  const order: string[] = [];
  onSelect.mockImplementation(() => order.push('select'));
  onDismiss.mockImplementation(() => order.push('dismiss'));
  renderWithProviders(
    <Owner initial={initial} open={open} onSelect={onSelect} onDismiss={onDismiss} />,
    { queryClient: client },
  );
  return { onSelect, onDismiss, order };
}

const day = (name: RegExp) => screen.getByRole('radio', { name });
const monthHeader = () => screen.queryByRole('header', { name: /\d{4}$/ });
const jumpButton = () => screen.queryByRole('button', { name: 'Jump to this month' });

/** Waits until the day with bookings announces its count. */
async function countsArrived(dayWithCount: RegExp) {
  await waitFor(() => expect(day(dayWithCount)).toBeTruthy());
}

const MARCH_10 = /\b10 March 2026, 4 bookings$/;
const APRIL_10 = /\b10 April 2026, 5 bookings$/;

describe('MonthSheet', () => {
  it("opens on the selected day's month with its counts, as a plain header while loading", async () => {
    draw();
    expect(screen.getByText('Pick a day')).toBeTruthy();
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(jumpButton()).toBeNull();
    expectA11yState(monthHeader()!, { busy: true });

    await countsArrived(MARCH_10);
    expectA11yState(monthHeader()!, { busy: false });
    expect(within(day(MARCH_10)).getByText('4')).toBeTruthy();
    expectA11yState(day(/\b12 March 2026$/), { checked: true, disabled: false });
    expect(new URL(sent[0]!.url).search).toBe('?month=2026-03&restaurant_id=7');
  });

  it('asks for no month before it first opens, then for its month and both neighbours', async () => {
    draw(new Date(2026, 2, 12), false);
    // Lets any fetch that a mounted but unopened sheet would start go out.
    await act(async () => {});
    expect(sent).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await countsArrived(MARCH_10);
    await waitFor(() => expect(sent).toHaveLength(3));
    const months = sent.map((request) => new URL(request.url).searchParams.get('month'));
    expect(months.sort()).toEqual(['2026-02', '2026-03', '2026-04']);
  });

  it('calls back with the day picked at local midnight, then closes', async () => {
    const { onSelect, order } = draw();
    await countsArrived(MARCH_10);
    fireEvent.press(day(/\b25 March 2026$/));
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 2, 25));
    expect(order.slice(0, 2)).toEqual(['select', 'dismiss']);
    expect(screen.queryByText('Pick a day')).toBeNull();
    expect(screen.getByText(`Selected ${new Date(2026, 2, 25).toDateString()}`)).toBeTruthy();
  });

  it('lets a past day be picked', async () => {
    const { onSelect } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    await countsArrived(/\b10 February 2026, 3 bookings$/);
    fireEvent.press(day(/\b2 February 2026$/));
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 1, 2));
  });

  it('pages both ways with the counts of each month, and jumps back to this month', async () => {
    draw();
    await countsArrived(MARCH_10);

    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2026')).toBeTruthy();
    await countsArrived(APRIL_10);
    expect(screen.queryByRole('button', { name: MARCH_10 })).toBeNull();

    const jump = jumpButton()!;
    expect(jump).toHaveAccessibilityValue({ text: 'April 2026' });
    fireEvent.press(jump);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(jumpButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 2026')).toBeTruthy();
  });

  it("shows the selected day among the next month's leading days as selected, not pressable", async () => {
    draw(new Date(2026, 2, 31));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await countsArrived(APRIL_10);
    expectA11yState(day(/\b31 March 2026$/), { checked: true, disabled: true });
    expectA11yState(day(/\b3 May 2026$/), { checked: false, disabled: true });
  });

  it("returns to the selected day's month when opened again", async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('May 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.queryByText('Pick a day')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByText('March 2026')).toBeTruthy();
  });

  it('shows the error block below a grid that can still be picked, and retries', async () => {
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
    fakeFetch({ '/calendar-summary': { status: 500 } });
    const { onSelect } = draw();

    await waitFor(() => expect(screen.getByText('Could not load bookings.')).toBeTruthy());
    expectA11yState(monthHeader()!, { busy: false });
    fireEvent.press(day(/\b5 March 2026$/));
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 2, 5));

    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // Opening again asks again, and that fails too.
    await waitFor(() => expect(screen.getByText('Could not load bookings.')).toBeTruthy());
    answerSummaries();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await countsArrived(MARCH_10);
    expect(screen.queryByText('Could not load bookings.')).toBeNull();
  });

  it('names the month in Greek in the nominative, with Greek day names', async () => {
    initI18n();
    act(() => switchLanguage('el'));
    try {
      draw();
      expect(screen.getByText('Μάρτιος 2026')).toBeTruthy();
      expect(screen.getByText('Επιλέξτε ημέρα')).toBeTruthy();
      await waitFor(() => expect(day(/^Τρίτη 10 Μαρτίου 2026, 4 κρατήσεις$/)).toBeTruthy());
    } finally {
      act(() => switchLanguage('en'));
    }
  });

  it('says there is no connection while offline, with no spinner', async () => {
    onlineManager.setOnline(false);
    draw();
    expect(screen.getByText('No internet connection. Reconnect and try again.')).toBeTruthy();
    expectA11yState(monthHeader()!, { busy: false });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});
