/**
 * @jest-environment ./jest/http-environment.js
 */
import { startTestService, withBookings, type TestService } from './testing';

// The small world's clock stands at 19:00 on 10 March 2026.
let service: TestService;
/**
 * Holds the token of the latest sign-in. The helpers read it when they are called, not when they
 * are defined, so a hook has to fill it before the first request.
 */
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Covers just the fields these tests read. The shape is claimed by a cast and not checked at run
 * time.
 */
interface Page {
  data: { id: number; booking_date: string; status: string; timeslot: { time: string } }[];
  current_page: number;
  last_page: number;
  total: number;
}

/**
 * The body is cast to Page whatever the status, so on a refusal page would hold an error body
 * instead. The status comes along so that a caller can check it before reading the rows.
 */
async function list(query: string) {
  const answer = await service.call('GET', '/bookings', { token, query });
  return { status: answer.status, page: answer.body as Page };
}

const idsOf = (page: Page) => page.data.map((booking) => booking.id);

describe('the bookings list', () => {
  // One seeding serves the whole block because its tests only read. A test that changes a booking
  // here would disturb the ones after it.
  beforeAll(async () => {
    // The rows sit on either side of what the filters must separate: 1 is a day early, 5 lies on
    // the last day of the window and 6 one day past it, 8 belongs to another venue of the manager,
    // and 9 to a venue the manager does not manage.
    await service.reset(
      withBookings([
        { id: 1, restaurant_id: 1, booking_date: '2026-03-09', time: '19:00', status: 'completed' },
        { id: 2, restaurant_id: 1, booking_date: '2026-03-10', time: '20:00', status: 'confirmed' },
        { id: 3, restaurant_id: 1, booking_date: '2026-03-10', time: '18:00', status: 'pending' },
        { id: 4, restaurant_id: 1, booking_date: '2026-03-10', time: '19:00', status: 'cancelled' },
        { id: 5, restaurant_id: 1, booking_date: '2026-03-17', time: '19:00', status: 'pending' },
        { id: 6, restaurant_id: 1, booking_date: '2026-03-18', time: '19:00', status: 'pending' },
        {
          id: 7,
          restaurant_id: 1,
          booking_date: '2026-03-10',
          time: '19:00',
          status: 'confirmed',
          attendance: 'seated',
        },
        { id: 8, restaurant_id: 2, booking_date: '2026-03-10', time: '20:00', status: 'pending' },
        { id: 9, restaurant_id: 3, booking_date: '2026-03-10', time: '20:00', status: 'pending' },
      ]),
    );
    token = await service.signIn('m@test.example');
  });

  // Bookings 4 and 7 share 19:00, so these cases also pin the order of ties: soonest gives 3
  // (18:00), 4, 7, then 2 (20:00), and latest is the exact reverse, with 7 before 4. In the window
  // case 5 falls on the closing day and stays in, while 6 on the 18th is left out. Without a
  // venue, 8 joins 3 but 9 does not.
  it.each([
    ['a day, soonest first', 'date=2026-03-10&restaurant_id=1&order=soonest', [3, 4, 7, 2]],
    [
      'a window with both ends included',
      'from=2026-03-10&to=2026-03-17&restaurant_id=1&status[]=pending&order=soonest',
      [3, 5],
    ],
    ['a window open at the end', 'from=2026-03-11&restaurant_id=1&order=soonest', [5, 6]],
    [
      'statuses in the bracket form',
      'date=2026-03-10&restaurant_id=1&status[]=pending&status[]=cancelled&order=soonest',
      [3, 4],
    ],
    [
      'statuses repeated plainly',
      'date=2026-03-10&restaurant_id=1&status=confirmed&order=soonest',
      [7, 2],
    ],
    ['an attendance', 'date=2026-03-10&restaurant_id=1&attendance=seated', [7]],
    [
      'every venue of the manager without a venue',
      'date=2026-03-10&status[]=pending&order=soonest',
      [3, 8],
    ],
    ['latest first', 'date=2026-03-10&restaurant_id=1&order=latest', [2, 7, 4, 3]],
  ])('selects %s', async (_, query, ids) => {
    const { status, page } = await list(query);
    expect(status).toBe(200);
    expect(idsOf(page)).toEqual(ids);
    // The total counts matches over the whole result, not the rows of one page. The two agree here
    // because at most four bookings match, which fits on the first page.
    expect(page.total).toBe(ids.length);
  });

  // The values 0 and 101 lie just outside the accepted page sizes, 2026-02-30 is well formed but
  // no real day, and 10-03-2026 has its parts in the wrong order. An error in status[] is reported
  // under plain status, without the brackets.
  it.each([
    ['per_page=0', 'per_page'],
    ['per_page=101', 'per_page'],
    ['page=0', 'page'],
    ['date=2026-02-30', 'date'],
    ['from=10-03-2026', 'from'],
    ['status[]=waiting', 'status'],
    ['attendance=late', 'attendance'],
    ['order=random', 'order'],
  ])('refuses %s as a field error', async (query, field) => {
    const answer = await service.call('GET', '/bookings', { token, query });
    expect(answer.status).toBe(422);
    // Comparing the full list of keys also proves that no second field is blamed for the one bad
    // value.
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  // An unknown venue and an id that is not a number get the same answer as venue 3, which exists.
  // A caller therefore cannot tell the three apart, and none of them counts as a field error with
  // 422.
  it.each(['restaurant_id=3', 'restaurant_id=999', 'restaurant_id=abc'])(
    'answers 403 for %s, a venue the manager does not manage',
    async (query) => {
      const answer = await service.call('GET', '/bookings', { token, query });
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ message: 'You do not manage this restaurant.' });
    },
  );
});

describe('paging', () => {
  beforeAll(async () => {
    // Seven days times four hours give 28 distinct slots, so 45 bookings must share some: index 0
    // and index 28 both land on day 1 at 18:00. Such ties are what makes paging hard, since rows
    // with equal times need a stable order from one request to the next.
    const bookings = Array.from({ length: 45 }, (_, index) => ({
      id: 100 + index,
      restaurant_id: 1,
      day: 1 + (index % 7),
      time: ['18:00', '19:00', '20:00', '21:00'][index % 4],
      status: 'pending',
    }));
    await service.reset(withBookings(bookings));
    token = await service.signIn('m@test.example');
  });

  it('splits 45 bookings into pages of 20, 20 and 5 that never overlap', async () => {
    const query = (page: number) =>
      `status[]=pending&restaurant_id=1&order=soonest&per_page=20&page=${page}`;
    // The requests run at the same time, but Promise.all returns results in the order of its
    // input, so pages[0] is page 1 whichever answer arrives first.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) => (await list(query(page))).page),
    );
    // Page 4 lies past the end: 45 rows at 20 a page make 3 pages. It answers with no rows, still
    // reports itself as page 4, and keeps the true last_page and total.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages.map((page) => [page.current_page, page.last_page, page.total])).toEqual([
      [1, 3, 45],
      [2, 3, 45],
      [3, 3, 45],
      [4, 3, 45],
    ]);
    const ids = pages.flatMap(idsOf);
    // The pages hold 45 rows together, so 45 distinct ids mean that no booking appears twice and
    // none is lost between pages.
    expect(new Set(ids).size).toBe(45);
    const order = pages.flatMap((page) =>
      page.data.map((b) => `${b.booking_date} ${b.timeslot.time}`),
    );
    // Year-first dates followed by the time sort correctly as plain text. The spread matters
    // because sort works in place: sorting order itself would compare the array with itself and
    // pass whatever the service sent.
    expect(order).toEqual([...order].sort());
  });

  // A page size of one keeps the answer small while total still counts all matches. The seeded
  // days 1 to 7 fall inside the window, so all 45 are counted, and one row a page makes last_page
  // 45 too.
  it('answers only the count a badge needs with pages of one', async () => {
    const { page } = await list(
      'status[]=pending&restaurant_id=1&from=2026-03-10&to=2026-03-17&per_page=1',
    );
    expect(page.data).toHaveLength(1);
    expect([page.total, page.last_page]).toEqual([45, 45]);
  });

  // No matches still give last_page 1 rather than 0, so current_page is not greater than last_page
  // on the first page of an empty list.
  it('answers an empty list as one empty page', async () => {
    const { page } = await list('date=2027-01-01&restaurant_id=1');
    expect(page).toMatchObject({ data: [], current_page: 1, last_page: 1, total: 0 });
  });
});

describe('one booking and its changes', () => {
  // Tests in this block change bookings, so the world is loaded again before each of them. With a
  // single seeding, an approval in one case would decide the result of the next.
  beforeEach(async () => {
    // Booking 5 is seeded without a status, and the read below expects it as confirmed. Booking 4
    // is at venue 3, outside the manager's venues.
    await service.reset(
      withBookings([
        { id: 1, restaurant_id: 1, booking_date: '2026-03-10', time: '19:00', status: 'pending' },
        { id: 2, restaurant_id: 1, booking_date: '2026-03-10', time: '20:00', status: 'confirmed' },
        { id: 3, restaurant_id: 1, booking_date: '2026-03-09', time: '20:00', status: 'completed' },
        { id: 4, restaurant_id: 3, booking_date: '2026-03-10', time: '20:00', status: 'pending' },
        {
          id: 5,
          restaurant_id: 2,
          booking_date: '2026-03-11',
          time: '20:00',
          customer_name: 'Nikos Georgiou',
          customer_phone: '+30 690 000 0000',
          customer_email: 'nikos@example.com',
          special_requests: 'Window seat',
          seating_section_id: 32,
          table_type_id: 61,
          number_of_guests: 4,
        },
      ]),
    );
    token = await service.signIn('m@test.example');
  });

  const put = (path: string, body?: unknown) => service.call('PUT', path, { token, body });
  // Reads the booking back with a fresh GET, so the checks see what the service stored and not
  // merely what the PUT answered.
  const statusOf = async (id: number) =>
    (await service.call('GET', `/bookings/${id}`, { token })).body as {
      status: string;
      attendance: string | null;
    };

  it('answers the whole record', async () => {
    const answer = await service.call('GET', '/bookings/5', { token });
    // Extra fields in the answer are allowed, but arrays must match in length, so seating_tables
    // has to be really empty. Names come here as an object with both languages, unlike in the
    // booking options, where each is a single string.
    expect(answer.body).toMatchObject({
      id: 5,
      status: 'confirmed',
      attendance: null,
      booking_date: '2026-03-11',
      timeslot: { time: '20:00:00' },
      number_of_guests: 4,
      customer_name: 'Nikos Georgiou',
      customer_phone: '+30 690 000 0000',
      user: { email: 'nikos@example.com' },
      restaurant: { id: 2, name: { en: 'Corner', el: 'Corner' } },
      seating_section: { id: 32, name: { en: 'Outdoors', el: 'Εξωτερικά' } },
      table_type: { id: 61, capacity: 4 },
      seating_tables: [],
      special_requests: 'Window seat',
      can_assign_table: false,
      can_unassign_table: false,
    });
    // The seeded booking counts as made an hour before the world's clock. The pattern accepts any
    // numeric offset but not a trailing Z, so it does not depend on the zone's exact offset.
    expect((answer.body as { created_at: string }).created_at).toMatch(
      /^2026-03-10T18:00:00[+-]\d\d:\d\d$/,
    );
  });

  // Booking 4 exists, yet it answers 404 like an unknown id. This differs from the list, where
  // naming a venue outside the manager's own gives 403.
  it.each([
    ['an unknown booking', '/bookings/999'],
    ['a booking of a venue the manager does not manage', '/bookings/4'],
    ['an id that is not a number', '/bookings/abc'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await service.call('GET', path, { token })).status).toBe(404);
  });

  // The first column only feeds the title; the path in the third decides the action. Approve
  // succeeds from pending and is refused from confirmed, deny works from both but not from
  // completed, and attendance needs a confirmed booking and a known value.
  it.each([
    ['approve', 1, '/approve', undefined, 200, 'confirmed', null],
    ['approve', 2, '/approve', undefined, 422, 'confirmed', null],
    ['deny', 1, '/deny', undefined, 200, 'cancelled', null],
    ['deny', 2, '/deny', undefined, 200, 'cancelled', null],
    ['deny', 3, '/deny', undefined, 422, 'completed', null],
    ['attendance', 2, '/attendance', { attendance: 'seated' }, 200, 'confirmed', 'seated'],
    ['attendance', 2, '/attendance', { attendance: 'no_show' }, 200, 'confirmed', 'no_show'],
    ['attendance', 1, '/attendance', { attendance: 'seated' }, 422, 'pending', null],
    ['attendance', 2, '/attendance', { attendance: 'late' }, 422, 'confirmed', null],
    ['attendance', 2, '/attendance', {}, 422, 'confirmed', null],
  ])(
    '%s on booking %i%s %j answers %i and leaves it %s / %s',
    async (_, id, action, body, status, after, attendance) => {
      const answer = await put(`/bookings/${id}${action}`, body);
      expect(answer.status).toBe(status);
      // Read after refusals as well, so a 422 that had already changed the booking would be
      // caught: a refused approve of booking 2 must leave it confirmed with no attendance.
      expect(await statusOf(id)).toMatchObject({ status: after, attendance });
    },
  );

  it('clears a recorded attendance', async () => {
    await put('/bookings/2/attendance', { attendance: 'seated' });
    // The word clear is an instruction and not a value to keep; the next read gives null.
    expect((await put('/bookings/2/attendance', { attendance: 'clear' })).status).toBe(200);
    expect((await statusOf(2)).attendance).toBeNull();
  });

  // Booking 1 is the one pending booking at venue 1 on that day, so after its approval the
  // filtered list must be empty.
  it('shows every change in the next read of the list', async () => {
    await put('/bookings/1/approve');
    const { page } = await list('date=2026-03-10&restaurant_id=1&status[]=pending');
    expect(page.total).toBe(0);
  });
});

describe('summary and the new-booking form', () => {
  beforeEach(async () => {
    // The cancelled party of 6 counts towards total but not towards covers: the day has 3 bookings
    // and 4 + 2 = 6 guests. The booking on the 20th is there for the open-ended range, which must
    // give 1 booking and 3 guests.
    await service.reset(
      withBookings([
        {
          restaurant_id: 1,
          booking_date: '2026-03-10',
          time: '19:00',
          status: 'confirmed',
          number_of_guests: 4,
          attendance: 'seated',
        },
        {
          restaurant_id: 1,
          booking_date: '2026-03-10',
          time: '20:00',
          status: 'cancelled',
          number_of_guests: 6,
        },
        {
          restaurant_id: 1,
          booking_date: '2026-03-10',
          time: '20:00',
          status: 'pending',
          number_of_guests: 2,
        },
        {
          restaurant_id: 1,
          booking_date: '2026-03-20',
          time: '20:00',
          status: 'pending',
          number_of_guests: 3,
        },
      ]),
    );
    token = await service.signIn('m@test.example');
  });

  it.each([
    [
      'a day',
      'date=2026-03-10&restaurant_id=1',
      { total: 3, covers: 6, pending: 1, cancelled: 1, seated: 1 },
    ],
    [
      'everything from a day on',
      'from=2026-03-11&restaurant_id=1',
      { total: 1, covers: 3, pending: 1, cancelled: 0, seated: 0 },
    ],
  ])('counts %s', async (_, query, expected) => {
    const answer = await service.call('GET', '/bookings/summary', { token, query });
    const body = answer.body as {
      total: number;
      covers: number;
      by_status: Record<string, number>;
      by_attendance: Record<string, number>;
    };
    // Flattening the nested counts lets one comparison cover them all. A status with no bookings
    // must be present as 0, since a missing key would not equal the expected 0.
    expect({
      total: body.total,
      covers: body.covers,
      pending: body.by_status.pending,
      cancelled: body.by_status.cancelled,
      seated: body.by_attendance.seated,
    }).toEqual(expected);
    // Both ranges must list all six statuses in this order, including those that count nothing.
    expect(Object.keys(body.by_status)).toEqual([
      'pending',
      'confirmed',
      'cancelled',
      'completed',
      'no_show',
      'offer',
    ]);
  });

  // The list accepts a query without dates, but the summary insists on date or from.
  it('refuses a summary with neither a day nor a start', async () => {
    const answer = await service.call('GET', '/bookings/summary', {
      token,
      query: 'restaurant_id=1',
    });
    expect(answer.status).toBe(422);
  });

  it('offers the venue time slots in order and its sections in the language asked for', async () => {
    const answer = await service.call('GET', '/booking-options', {
      token,
      query: 'date=2026-03-11&restaurant_id=2',
      headers: { 'accept-language': 'el' },
    });
    expect(answer.body).toMatchObject({
      restaurant_id: 2,
      timeslots: [{ time: '13:00:00' }, { time: '20:00:00' }],
      seating_sections: [{ id: 32, name: 'Εξωτερικά' }],
    });
    // Without restaurant_id the service chooses the venue itself, and for this manager that is
    // venue 1.
    const first = await service.call('GET', '/booking-options', {
      token,
      query: 'date=2026-03-11',
    });
    expect(first.body).toMatchObject({ restaurant_id: 1 });
  });

  // An acceptable body that the refusal cases alter in one place at a time. If it stopped being
  // valid, they would report a second field and fail.
  const valid = {
    restaurant_id: 1,
    date: '2026-03-10',
    timeslot_id: 13,
    guests: 2,
    name: 'Walk In',
    seating_section_id: null,
  };

  it('creates a confirmed booking that the next read shows', async () => {
    const answer = await service.call('POST', '/bookings', {
      token,
      body: { ...valid, name: '  Walk In  ', phone: ' 2100000000 ', notes: 'Quiet corner' },
    });
    expect(answer.status).toBe(201);
    const created = (answer.body as { booking: Record<string, unknown> }).booking;
    // The spaces around name and phone are gone in the stored record. No e-mail was sent, and user
    // is null, whereas booking 5 above, seeded with one, has a user.
    expect(created).toMatchObject({
      status: 'confirmed',
      customer_name: 'Walk In',
      customer_phone: '2100000000',
      special_requests: 'Quiet corner',
      user: null,
      seating_section: null,
    });
    const { page } = await list('date=2026-03-10&restaurant_id=1&status[]=confirmed&order=soonest');
    expect(idsOf(page)).toContain(created.id);
  });

  // A name made of spaces counts as missing. Section 32 exists, but at venue 2, and 9 March is the
  // day before the world's clock.
  it.each([
    ['a missing name', { name: '   ' }, 'name'],
    ['a time slot of another venue', { timeslot_id: 999 }, 'timeslot_id'],
    ['no guests', { guests: 0 }, 'guests'],
    ['too many guests', { guests: 100 }, 'guests'],
    ['guests that are not a whole number', { guests: 2.5 }, 'guests'],
    ['a bad e-mail', { email: 'nobody' }, 'email'],
    ['a day in the past', { date: '2026-03-09' }, 'date'],
    ['a day that does not exist', { date: '2026-02-30' }, 'date'],
    ['a section of another venue', { seating_section_id: 32 }, 'seating_section_id'],
  ])('refuses %s under its field', async (_, change, field) => {
    const answer = await service.call('POST', '/bookings', {
      token,
      body: { ...valid, ...change },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual([field]);
  });

  it('sums up several field errors in its message', async () => {
    const answer = await service.call('POST', '/bookings', { token, body: { restaurant_id: 1 } });
    const body = answer.body as { message: string; errors: Record<string, string[]> };
    // The order of the keys matters, because the message quotes the first error and counts the
    // rest: four errors give the date text and "3 more". The section is also absent but raises
    // nothing, so it may be left out.
    expect(Object.keys(body.errors)).toEqual(['date', 'timeslot_id', 'guests', 'name']);
    expect(body.message).toBe('The date field is required. (and 3 more errors)');
  });

  // The time slot in this body is one that venue 1 accepts, yet the answer is 403 and not a field
  // error, so the venue check comes before the slot check.
  it('refuses a booking at a venue the manager does not manage', async () => {
    const answer = await service.call('POST', '/bookings', {
      token,
      body: { ...valid, restaurant_id: 3 },
    });
    expect(answer.status).toBe(403);
  });
});
