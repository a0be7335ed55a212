/**
 * @jest-environment ./jest/http-environment.js
 */
import { startTestService, withBookings, type TestService } from './testing';

/**
 * The tests share one service and its bookings, and the last statistics test but one approves a
 * booking. The tests that expect a pending booking in March must therefore run before it.
 */
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  // Venue 1 gets five March bookings that mix statuses and attendance, with days at both ends of
  // the month. The 1 April booking lies just outside the month, and the venue 2 booking shares 10
  // March, so a missing month or venue filter would change the expected numbers.
  await service.reset(
    withBookings([
      {
        restaurant_id: 1,
        booking_date: '2026-03-01',
        time: '19:00',
        status: 'completed',
        number_of_guests: 4,
        attendance: 'seated',
      },
      {
        restaurant_id: 1,
        booking_date: '2026-03-01',
        time: '20:00',
        status: 'cancelled',
        number_of_guests: 3,
      },
      {
        restaurant_id: 1,
        booking_date: '2026-03-10',
        time: '20:00',
        status: 'confirmed',
        number_of_guests: 2,
        attendance: 'no_show',
      },
      {
        restaurant_id: 1,
        booking_date: '2026-03-10',
        time: '21:00',
        status: 'pending',
        number_of_guests: 5,
      },
      {
        restaurant_id: 1,
        booking_date: '2026-03-31',
        time: '21:00',
        status: 'no_show',
        number_of_guests: 2,
      },
      {
        restaurant_id: 1,
        booking_date: '2026-04-01',
        time: '19:00',
        status: 'confirmed',
        number_of_guests: 8,
      },
      {
        restaurant_id: 2,
        booking_date: '2026-03-10',
        time: '20:00',
        status: 'confirmed',
        number_of_guests: 6,
      },
    ]),
  );
  token = await service.signIn('m@test.example');
});
afterAll(() => service.close());

describe('the month calendar', () => {
  it('counts each day with bookings and leaves the others out', async () => {
    const answer = await service.call('GET', '/calendar-summary', {
      token,
      query: 'month=2026-03&restaurant_id=1',
    });
    // On 1 March the cancelled party of 3 counts in the total but not in covers, leaving 4. On 10
    // March the confirmed party of 2 did not show up, so only the pending 5 remain. On 31 March
    // the sole booking is a no-show: the day is still listed, with 0 covers.
    expect(answer.body).toEqual({
      '2026-03-01': { total: 2, covers: 4, pending: 0 },
      '2026-03-10': { total: 2, covers: 5, pending: 1 },
      '2026-03-31': { total: 1, covers: 0, pending: 0 },
    });
  });

  it('covers every venue of the manager without a venue', async () => {
    const answer = await service.call('GET', '/calendar-summary', {
      token,
      query: 'month=2026-03',
    });
    // Two bookings of venue 1 and one of venue 2 fall on this day.
    expect((answer.body as Record<string, { total: number }>)['2026-03-10']?.total).toBe(3);
  });

  // An absent month, a month number out of range and a month name each have to be reported under
  // the one key "month".
  it.each(['', 'month=2026-13', 'month=March'])('refuses the month in %j', async (query) => {
    const answer = await service.call('GET', '/calendar-summary', { token, query });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(['month']);
  });
});

describe('the month statistics', () => {
  it('counts statuses, attendance and guests day by day from the bookings', async () => {
    const answer = await service.call('GET', '/statistics', {
      token,
      query: 'month=2026-03&restaurant_id=1',
    });
    const body = answer.body as Record<string, unknown> & {
      daily: Record<string, { guests: number }>;
    };
    // The two no-shows come from different fields: one is a confirmed booking with attendance
    // "no_show", the other has that status itself. The first is therefore counted under both
    // confirmed and no_show. Covers are 4 + 5 = 9.
    expect(body).toMatchObject({
      month: '2026-03',
      total: 5,
      confirmed: 1,
      pending: 1,
      cancelled: 1,
      completed: 1,
      seated: 1,
      no_show: 2,
      covers: 9,
    });
    expect(Object.keys(body.daily)).toHaveLength(31);
    // 2 March has no booking, yet it has an entry with 0 guests rather than none.
    expect([
      body.daily['2026-03-01']?.guests,
      body.daily['2026-03-10']?.guests,
      body.daily['2026-03-02']?.guests,
    ]).toEqual([4, 5, 0]);
  });

  it('answers a month without bookings with zeros', async () => {
    const answer = await service.call('GET', '/statistics', {
      token,
      query: 'month=2026-02&restaurant_id=1',
    });
    const body = answer.body as { total: number; daily: Record<string, unknown> };
    expect(body.total).toBe(0);
    expect(Object.keys(body.daily)).toHaveLength(28);
  });

  it('follows a change at once', async () => {
    const pending = (
      await service.call('GET', '/bookings', {
        token,
        query: 'month=2026-03&status[]=pending&restaurant_id=1',
      })
    ).body as { data: { id: number }[] };
    // Approving turns the only pending booking of venue 1 into a confirmed one, so pending goes
    // from 1 to 0 and confirmed from 1 to 2.
    await service.call('PUT', `/bookings/${pending.data[0]?.id}/approve`, { token });
    const answer = await service.call('GET', '/statistics', {
      token,
      query: 'month=2026-03&restaurant_id=1',
    });
    expect(answer.body).toMatchObject({ pending: 0, confirmed: 2 });
  });

  it('answers 403 for a venue the manager does not manage', async () => {
    const answer = await service.call('GET', '/statistics', {
      token,
      query: 'month=2026-03&restaurant_id=3',
    });
    expect(answer.status).toBe(403);
  });
});
