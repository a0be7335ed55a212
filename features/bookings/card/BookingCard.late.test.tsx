import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { useRestaurantStore } from '@/features/restaurants';
import { i18n } from '@/i18n';
import { bookingFixture } from '@/testing/bookingFixture';
import { renderWithProviders } from '@/testing/render';

import type { Booking } from '../data/types';
import { BookingCard } from './BookingCard';

const DAY = '2026-03-11';
const MINUTE = 60_000;
const tonight = (overrides: Partial<Booking> = {}) =>
  bookingFixture({ booking_date: DAY, timeslot: { id: 3, time: '20:00:00' }, ...overrides });

/** Every timer fake too: the cards follow one clock that ticks at each minute's turn. */
function clockAt(hours: number, minutes: number, seconds = 0) {
  jest.useFakeTimers({ now: new Date(2026, 2, 11, hours, minutes, seconds) });
}

const card = () => screen.getAllByRole('button')[0]!;
// One part of the card's label, whole: "Late by 2 hours" is not the start of "…2 hours 5 minutes".
const saidWhole = (part: string) => new RegExp(`(^|, )${part}(, |$)`);

beforeEach(() => {
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'simple' }],
    selectedId: 1,
  });
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

describe('the late mark on a card', () => {
  it.each<[string, Partial<Booking>, string | null]>([
    ['20 minutes past its time', {}, 'Late 20 min'],
    ['seated', { attendance: 'seated' }, null],
    ['recorded as not come', { attendance: 'no_show' }, null],
    ['cancelled', { status: 'cancelled' }, null],
    ['tomorrow', { booking_date: '2026-03-12' }, null],
  ])('%s', (_name, overrides, mark) => {
    clockAt(20, 20);
    renderWithProviders(<BookingCard booking={tonight(overrides)} onPress={jest.fn()} />);
    if (mark === null) {
      expect(screen.queryByText(/^Late/)).toBeNull();
      expect(card()).not.toHaveAccessibleName(/Late by/);
    } else {
      expect(screen.getByText(mark)).toBeTruthy();
      expect(card()).toHaveAccessibleName(/Late by 20 minutes/);
    }
  });

  it('comes up when the 15th minute turns and counts on each minute after', () => {
    clockAt(20, 14, 30);
    renderWithProviders(<BookingCard booking={tonight()} onPress={jest.fn()} />);
    expect(screen.queryByText(/^Late/)).toBeNull();
    act(() => jest.advanceTimersByTime(MINUTE / 2));
    expect(screen.getByText('Late 15 min')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Late 16 min')).toBeTruthy();
  });

  it.each<[string, number, number, string, string]>([
    ['an hour and ten past', 21, 10, 'Late 1 h 10 min', 'Late by 1 hour 10 minutes'],
    ['two hours past, on the hour', 22, 0, 'Late 2 h', 'Late by 2 hours'],
  ])('%s, reads in hours and minutes, said in full words', (_name, hours, minutes, mark, label) => {
    clockAt(hours, minutes);
    renderWithProviders(<BookingCard booking={tonight()} onPress={jest.fn()} />);
    expect(screen.getByText(mark)).toBeTruthy();
    expect(card()).toHaveAccessibleName(saidWhole(label));
  });

  it.each<[string, number, number, string, string]>([
    ['20 minutes past', 20, 20, 'Αργεί 20 λ.', 'Αργεί 20 λεπτά'],
    ['an hour and ten past', 21, 10, 'Αργεί 1 ώ. 10 λ.', 'Αργεί 1 ώρα και 10 λεπτά'],
  ])('reads in Greek, %s', async (_name, hours, minutes, mark, label) => {
    clockAt(hours, minutes);
    renderWithProviders(<BookingCard booking={tonight()} onPress={jest.fn()} />);
    await act(() => i18n.changeLanguage('el'));
    expect(screen.getByText(mark)).toBeTruthy();
    expect(card()).toHaveAccessibleName(saidWhole(label));
  });

  it('redraws on a minute only the cards whose minutes late changed', () => {
    clockAt(20, 20);
    const commits: Record<string, number> = { late: 0, later: 0 };
    const counted = (id: string) => () => {
      commits[id] = (commits[id] ?? 0) + 1;
    };
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <Profiler id="late" onRender={counted('late')}>
          <BookingCard booking={tonight({ id: 1 })} onPress={onPress} />
        </Profiler>
        <Profiler id="later" onRender={counted('later')}>
          <BookingCard
            booking={tonight({ id: 2, timeslot: { id: 4, time: '22:00:00' } })}
            onPress={onPress}
          />
        </Profiler>
      </>,
    );
    const before = { ...commits };
    act(() => jest.advanceTimersByTime(MINUTE));
    expect(screen.getByText('Late 21 min')).toBeTruthy();
    expect(commits.late).toBeGreaterThan(before.late!);
    expect(commits.later).toBe(before.later);
  });
});
