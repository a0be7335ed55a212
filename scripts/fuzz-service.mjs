// `node scripts/fuzz-service.mjs [--seed N] [--cases N]`: a fuzz run against the local booking
// service, not a test. Starts the service with its test control on a free port, seeds two managers
// of different venues, then sends generated requests one after another: any method on the known
// paths with real, foreign and malformed ids, random query strings, bodies of odd shapes, not
// JSON, huge or deeply nested, odd headers (bad tokens, the other manager's token, odd languages),
// and a few broken connections. It checks that nothing answers 5xx, that the service keeps
// answering, that nothing but sign-in answers data without a valid token, and that no manager sees
// a venue they do not run. The same seed sends the same requests and, the clock being fixed, gets
// the same answers: the digest printed at the end shows it. Exits 1 on any breach.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { connect } from 'node:net';

import { freePort } from './freePort.mjs';
import { startService } from './start-service.mjs';

const say = (text) => process.stdout.write(`${text}\n`);

/**
 * Reads `--name N` with N as the next argument; the first occurrence wins, and `--seed=5` is not
 * recognised, so it leaves the fallback in force. A flag with nothing after it gives
 * Number(undefined), which is NaN, and so ends the run with exit code 2, like a negative or
 * fractional number.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    process.stderr.write(`--${name} takes a whole number.\n`);
    process.exit(2);
  }
  return value;
}

const SEED = option('seed', 1);
const CASES = option('cases', 3000);
/**
 * Idle time allowed on one connection. Running out is a breach for an ordinary request, but for a
 * raw connection it is just the end of waiting, and whatever arrived until then is read.
 */
const TIMEOUT_MS = 10_000;
/**
 * Cases between two liveness probes, so at most 12 in a run of 3000. Each probe draws a token from
 * the same random sequence as the cases, so changing this number changes what a seed sends after
 * the first probe.
 */
const LIVENESS_EVERY = 250;

// ---------------------------------------------------------------------------------------------
// Random choices, from the seed alone (mulberry32).

function randomOf(seed) {
  // Keeps the seed to 32 bits: 4294967296 therefore runs the same cases as 0.
  let state = seed >>> 0;
  // Each call moves the state on by a fixed step modulo 2^32 and scrambles a copy of it, so the
  // sequence depends on nothing but the seed and the number of calls so far. Dividing by 2^32 puts
  // the result in 0 (included) to 1 (excluded), which keeps the indexes computed from it inside
  // their lists.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends can come up: int(1, 3) takes the floor of a number below 3, so 0, 1 or 2, and adds
  // 1.
  const int = (min, max) => min + Math.floor(next() * (max - min + 1));
  const pick = (list) => list[Math.floor(next() * list.length)];
  const chance = (p) => next() < p;
  /** One of weighted choices: [[weight, value], …]; a function value is called. */
  const weighted = (choices) => {
    // With weights 6, 1 and 2 the total is 9. A draw of 0.7 makes the roll 6.3; taking off 6
    // leaves 0.3, taking off 1 leaves -0.7, so the second value is chosen. A function value runs
    // only when chosen, so the choices passed over draw nothing from the sequence.
    const total = choices.reduce((sum, [weight]) => sum + weight, 0);
    let roll = next() * total;
    for (const [weight, value] of choices) {
      roll -= weight;
      if (roll < 0) return typeof value === 'function' ? value() : value;
    }
    // Reached only if rounding in the subtractions leaves the roll at zero or just above after the
    // last weight; the last choice then stands in, so a caller does not get undefined by accident.
    const last = choices[choices.length - 1][1];
    return typeof last === 'function' ? last() : last;
  };
  const text = (length, alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789') =>
    Array.from({ length }, () => alphabet[Math.floor(next() * alphabet.length)]).join('');
  return { next, int, pick, chance, weighted, text };
}

// ---------------------------------------------------------------------------------------------
// The world: Ada runs venues 1 and 2, Ben venue 3. Every name a venue's data carries ends in
// "-zq", so finding one of another venue's in an answer is finding a leak.

const NOW = '2026-03-10T19:00:00';
const PASSWORD = 'fuzz-pass';
/**
 * The venue lists must agree with `restaurants` of the same accounts in the scenario: the service
 * is seeded from there, while the answers are judged by these.
 */
const MANAGERS = {
  ada: { email: 'ada@fuzz.test', venues: [1, 2] },
  ben: { email: 'ben@fuzz.test', venues: [3] },
};
/**
 * Left out of MANAGERS on purpose of the checks: managerOf() finds no venues for this address, so
 * a sign-in answer that showed it any of venue 1's marked texts would be a breach.
 */
const STAFF_EMAIL = 'staff@fuzz.test';
const VENUE_IDS = [1, 2, 3];

/**
 * Both languages carry the marker, so a text is recognised whichever one the answer is in:
 * named(1, 'area') gives "V1-area-zq" and "V1-area-el-zq".
 */
const named = (v, what) => ({ en: `V${v}-${what}-zq`, el: `V${v}-${what}-el-zq` });

/**
 * Ids are not reused between venues, so a slot, section or table id belongs to one venue alone.
 * The body generators repeat some of these ids as plain numbers (tables 51 to 58, sections 31 to
 * 33, slot 11), so renumbering here has to be followed there.
 */
const venues = [
  {
    id: 1,
    name: named(1, 'name'),
    seating_model: 'advanced',
    timeslots: [
      { id: 11, time: '18:00' },
      { id: 12, time: '19:00' },
      { id: 13, time: '20:00' },
    ],
    seating_sections: [{ id: 31, name: named(1, 'section') }],
    areas: [{ id: 41, name: named(1, 'area') }],
    tables: [
      { id: 51, name: 'V1-table-1-zq', capacity: 2, area_id: 41 },
      { id: 52, name: 'V1-table-2-zq', capacity: 4, area_id: 41 },
      { id: 53, name: 'V1-table-3-zq', capacity: 6, hold: 'on_hold' },
    ],
  },
  {
    id: 2,
    name: named(2, 'name'),
    seating_model: 'simple',
    timeslots: [
      { id: 14, time: '13:00' },
      { id: 15, time: '20:00' },
    ],
    seating_sections: [{ id: 32, name: named(2, 'section') }],
    table_types: [{ id: 61, name: named(2, 'type'), capacity: 4 }],
  },
  {
    id: 3,
    name: named(3, 'name'),
    seating_model: 'advanced',
    timeslots: [
      { id: 16, time: '19:00' },
      { id: 17, time: '21:00' },
    ],
    seating_sections: [{ id: 33, name: named(3, 'section') }],
    areas: [{ id: 43, name: named(3, 'area') }],
    tables: [
      { id: 57, name: 'V3-table-1-zq', capacity: 2, area_id: 43 },
      { id: 58, name: 'V3-table-2-zq', capacity: 4, area_id: 43 },
    ],
  },
];

/**
 * The position matters, not just the mix: the second and third entries, both confirmed, are the
 * bookings that get a table and a seating section below.
 */
const STATUSES = ['pending', 'confirmed', 'confirmed', 'cancelled', 'completed', 'no_show'];

/**
 * Six bookings a venue, with the venue readable from the id: 101 to 106, 201 to 206 and 301 to
 * 306.
 */
const bookings = venues.flatMap((venue) =>
  STATUSES.map((status, index) => {
    // Counts from 1 to 6 and spreads the other values: `day` comes out as 0, 1, 2, -1, 0, 1, and
    // the slot goes round the venue's own list, so n = 1 at venue 1 takes index 1, slot 12. Venue
    // 2 has no `tables`, so its second booking carries no table_ids.
    const n = index + 1;
    const v = venue.id;
    return {
      id: v * 100 + n,
      booking_reference: `V${v}-ref-${n}-zq`,
      restaurant_id: v,
      status,
      day: (n % 4) - 1,
      timeslot_id: venue.timeslots[n % venue.timeslots.length].id,
      number_of_guests: n,
      customer_name: `V${v}-guest-${n}-zq`,
      customer_phone: `+30 690 ${v}0${n}`,
      customer_email: `v${v}-guest-${n}-zq@guest.test`,
      special_requests: `V${v}-note-${n}-zq`,
      ...(venue.tables && n === 2 ? { table_ids: [venue.tables[0].id] } : {}),
      ...(venue.seating_sections && n === 3
        ? { seating_section_id: venue.seating_sections[0].id }
        : {}),
    };
  }),
);

/**
 * Posted whole at every reset, so changes made by earlier cases do not pile up past the next one.
 * Nothing here may be altered during the run, since MARKERS and BOOKING_VENUE are computed once
 * from the same objects.
 */
const scenario = {
  now: NOW,
  accounts: [
    { id: 1, name: 'Ada', email: MANAGERS.ada.email, password: PASSWORD, restaurants: [1, 2] },
    { id: 2, name: 'Ben', email: MANAGERS.ben.email, password: PASSWORD, restaurants: [3] },
    { id: 3, email: STAFF_EMAIL, password: PASSWORD, role: 'staff', restaurants: [1] },
  ],
  restaurants: venues,
  bookings,
};

/** Every text of a venue's data that ends in "-zq", by venue. */
function markersOf(venueId) {
  const found = new Set();
  const walk = (value) => {
    if (typeof value === 'string') {
      if (value.includes('-zq')) found.add(value);
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(venues.find((venue) => venue.id === venueId));
  walk(bookings.filter((booking) => booking.restaurant_id === venueId));
  return [...found];
}
/**
 * Covers the seeded data only. A booking made during the run has a name such as "Fuzz ab3de" with
 * no marker, so breachesOf() also looks at the restaurant_id values in an answer.
 */
const MARKERS = new Map(VENUE_IDS.map((id) => [id, markersOf(id)]));
/**
 * Ids of bookings made during the run are not in here; venuesNamed() then counts the request as
 * naming no venue.
 */
const BOOKING_VENUE = new Map(bookings.map((booking) => [booking.id, booking.restaurant_id]));

// ---------------------------------------------------------------------------------------------
// Talking to the service.

/** One request over a connection of its own; resolves with the answer or with what went wrong. */
function send(port, { method, target, headers, body, chunked, localAddress }) {
  // The promise is never rejected. It resolves with { status, headers, text }, with { error } when
  // the connection failed or timed out, or with { unsent } when Node refused to build the request,
  // and main() tells the three apart by those keys.
  return new Promise((resolve) => {
    // Several events can follow one another, such as a full answer and then an error on the rest
    // of the body; the first to settle is the result.
    let settled = false;
    const settle = (result) => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    // A copy, so that the framing headers added here do not end up in the test case, whose headers
    // main() reads again after the answer.
    const finalHeaders = { ...headers };
    // The length is counted in bytes: a Greek letter takes two in UTF-8, so body.length would
    // announce too few and cut the body short. Setting one of the two headers for each body also
    // covers methods such as GET and DELETE, for which Node does not choose chunked encoding by
    // itself.
    if (body !== undefined) {
      if (chunked) finalHeaders['transfer-encoding'] = 'chunked';
      else finalHeaders['content-length'] = String(Buffer.byteLength(body));
    }
    let outgoing;
    try {
      // `agent: false` gives the request a connection of its own, so one case's broken connection
      // cannot spoil the next. `localAddress` picks which loopback address it comes from,
      // undefined leaving that to the system, and `setHost` keeps Node's own Host header out when
      // the case brings one.
      outgoing = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path: target,
          headers: finalHeaders,
          agent: false,
          localAddress,
          setHost: !('host' in finalHeaders),
        },
        (incoming) => {
          // The pieces are joined before decoding, since a multi-byte character may be split
          // between two of them.
          const chunks = [];
          incoming.on('data', (chunk) => chunks.push(chunk));
          incoming.on('end', () =>
            settle({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
          incoming.on('error', (failure) => settle({ error: failure.message }));
        },
      );
    } catch (failure) {
      // A request Node itself will not send (a header it refuses) is the fuzzer's own mistake.
      settle({ unsent: failure.message });
      // `outgoing` was never assigned, so the steps below have nothing to work on.
      return;
    }
    // The timeout event alone does not end a request. Destroying it with an error raises the
    // 'error' event handled just below, and that settles the promise.
    outgoing.setTimeout(TIMEOUT_MS, () => outgoing.destroy(new Error('no answer in time')));
    // An answer may come before the whole body went (413): writing on is then refused, harmlessly.
    outgoing.on('error', (failure) => settle({ error: failure.message }));
    // Two writes make the body travel as more than one chunk: 7 characters go as 3 and then 4.
    if (body !== undefined && chunked) {
      const middle = Math.floor(body.length / 2);
      outgoing.write(body.slice(0, middle));
      outgoing.end(body.slice(middle));
    } else outgoing.end(body);
  });
}

/** Bytes on a bare connection, for what no HTTP client sends; resolves with the status, if any. */
function sendRaw(port, chunks, { closeEarly }) {
  // Like send(), this never rejects. The result is a status with an empty text, or { aborted: true
  // } when no status line had come by the end; the body is dropped because main() does not check
  // the content of raw answers.
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    const received = [];
    let done = false;
    // An error, a close, the timeout and the early end can all lead here, and destroying the
    // socket brings on another close, so only the first call counts.
    const finish = () => {
      if (done) return;
      done = true;
      socket.destroy();
      // latin1 turns each byte into one character, so bytes that are not valid UTF-8 cannot upset
      // the match on the status line.
      const text = Buffer.concat(received).toString('latin1');
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(text)?.[1];
      resolve(status ? { status: Number(status), text: '' } : { aborted: true });
    };
    socket.on('data', (chunk) => received.push(chunk));
    socket.on('error', finish);
    socket.on('close', finish);
    socket.setTimeout(TIMEOUT_MS, finish);
    // With closeEarly, `finish` runs as soon as the bytes are flushed, without waiting for an
    // answer. Otherwise the connection stays open until the service closes it, an error occurs or
    // the timeout passes: receiving data does not end the wait.
    socket.on('connect', () => {
      for (const chunk of chunks) socket.write(chunk);
      if (closeEarly) socket.end(finish);
    });
  });
}

// ---------------------------------------------------------------------------------------------
// What is sent.

const ODD_SEGMENTS = [
  '0',
  '-1',
  '1.5',
  '1e3',
  'abc',
  '%00',
  '%ZZ',
  '%E0%A4%A',
  '9'.repeat(400),
  '%20101',
  '..',
  '%2e%2e',
  '%2F',
  '%CE%B1',
  '',
  '1;drop',
  '0x10',
  '0101',
  '+101',
  '101%20',
  'null',
  '%7B%7D',
  '999999',
];

const WINDOW = ['restaurant_id', 'date', 'from', 'to'];
/**
 * Each name used here or in a route's `query` needs an entry in QUERY_VALUES, because query()
 * takes its pair of generators straight from there.
 */
const LIST = [...WINDOW, 'status[]', 'attendance', 'order', 'per_page', 'page'];

/** The API's routes: how often each is tried, what body it reads, the query it reads. */
const ROUTES = [
  { weight: 3, method: 'POST', path: '/login', body: 'login' },
  { weight: 1, method: 'POST', path: '/logout', body: 'logout' },
  { weight: 2, method: 'GET', path: '/me' },
  { weight: 2, method: 'PUT', path: '/device-token', body: 'deviceToken' },
  { weight: 2, method: 'DELETE', path: '/account', body: 'deletion' },
  { weight: 5, method: 'GET', path: '/bookings', query: LIST },
  { weight: 4, method: 'POST', path: '/bookings', body: 'newBooking' },
  { weight: 3, method: 'GET', path: '/bookings/summary', query: WINDOW },
  { weight: 3, method: 'GET', path: '/bookings/:booking' },
  { weight: 3, method: 'PUT', path: '/bookings/:booking/approve' },
  { weight: 3, method: 'PUT', path: '/bookings/:booking/deny' },
  { weight: 3, method: 'PUT', path: '/bookings/:booking/attendance', body: 'attendance' },
  { weight: 3, method: 'GET', path: '/booking-options', query: ['restaurant_id', 'date'] },
  { weight: 3, method: 'GET', path: '/bookings/:booking/available-tables', query: ['date'] },
  { weight: 3, method: 'POST', path: '/bookings/:booking/assign-table', body: 'tables' },
  { weight: 2, method: 'POST', path: '/bookings/:booking/unassign-table', body: 'tables' },
  { weight: 3, method: 'GET', path: '/restaurants/:venue/tables', query: ['date'] },
  { weight: 3, method: 'GET', path: '/calendar-summary', query: ['restaurant_id', 'month'] },
  { weight: 3, method: 'GET', path: '/statistics', query: ['restaurant_id', 'month'] },
];
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD', 'OPTIONS'];
/**
 * The first day lies before the date in NOW, which is why newBooking skips it for its plausible
 * dates; listings and queries use all five.
 */
const DAYS = ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-04-01'];
const ODD_DAYS = ['2026-13-45', '2026-02-30', 'tomorrow', '2026-3-1', '', '20260310', '0000-00-00'];

/**
 * Everything drawn inside comes from the one `random` passed in, so the order and number of draws
 * are part of what a seed means. Adding a draw, or moving one, changes the cases that follow for
 * every seed.
 */
function generator(random) {
  const { pick, chance, weighted, int, text } = random;

  // Two thirds of the ids are seeded bookings, of any venue and so often not the caller's; one in
  // nine is a number from 1000 to 1010, which no seeded booking has; the rest are odd segments.
  const bookingId = () =>
    weighted([
      [6, () => String(pick(bookings).id)],
      [1, () => String(int(1000, 1010))],
      [2, () => pick(ODD_SEGMENTS)],
    ]);
  // Venue 4 does not exist in the scenario, so even the well-formed ids include an unknown one.
  const venueId = () =>
    weighted([
      [6, () => String(pick([...VENUE_IDS, 4]))],
      [2, () => pick(ODD_SEGMENTS)],
    ]);

  // `depth` stops the recursion: from depth 3 the two nested choices give an empty array or
  // object, so a value has at most four containers inside one another.
  function oddValue(depth = 0) {
    return weighted([
      [2, null],
      [1, true],
      [1, false],
      [1, 0],
      [1, -1],
      [1, 1.5],
      [1, 1e308],
      [1, 2 ** 53 + 1],
      [1, ''],
      [1, '   '],
      [1, () => text(int(1, 20))],
      [1, () => 'x'.repeat(int(256, 5000))],
      [1, 'Ελληνικά 😀 \u202e \u0000 \ud800'],
      [1, '<script>alert(1)</script>'],
      [1, "' OR 1=1 --"],
      [1, () => String(pick(bookings).id)],
      [1, () => pick(DAYS)],
      [1, []],
      [1, () => (depth < 3 ? [oddValue(depth + 1), oddValue(depth + 1)] : [])],
      [1, () => (depth < 3 ? { nested: oddValue(depth + 1) } : {})],
    ]);
  }
  /** A field's plausible value most of the time, an odd one otherwise, sometimes none. */
  let wellFormed = false;
  // Outside a well-formed body a field is undefined 10% of the time, plausible 54% (0.9 × 0.6) and
  // odd 36%. JSON.stringify drops undefined fields, so those are simply not in the body.
  const field = (plausible) => {
    if (wellFormed) return plausible();
    return chance(0.1) ? undefined : chance(0.6) ? plausible() : oddValue();
  };
  /** A route's body: a third of them with every field plausible, the others with odd ones. */
  const shapedBody = (kind) => {
    // The flag is read by field() while the builder runs, so it must be set before and cleared
    // after; it holds for one body only. Without such bodies few requests with many fields would
    // pass validation: at 54% each, nine plausible fields come together about once in 256.
    wellFormed = chance(0.35);
    const shaped = BODIES[kind]();
    wellFormed = false;
    return shaped;
  };

  const emails = () =>
    pick([
      MANAGERS.ada.email,
      MANAGERS.ben.email,
      STAFF_EMAIL,
      'nobody@fuzz.test',
      'ADA@FUZZ.TEST',
    ]);
  const BODIES = {
    // A sign-in that succeeds here opens a session the pool never hears of; only refresh() adds
    // tokens to it.
    login: () => ({
      email: field(emails),
      password: field(() => (chance(0.3) ? PASSWORD : text(8))),
      device_name: field(() => pick(['android', 'ios', 'web'])),
    }),
    logout: () => ({ device_token: field(() => `ExponentPushToken[${text(6)}]`) }),
    deviceToken: () => ({
      device_token: field(() => pick([`ExponentPushToken[${text(6)}]`, '   ', 'x'.repeat(300)])),
    }),
    // The right password is rare because each deletion that succeeds costs a complete refresh() in
    // the main loop.
    deletion: () => ({ password: field(() => (chance(0.1) ? PASSWORD : text(8))) }),
    // Mostly a venue's own slot and section, so that some bookings are made.
    newBooking: () => {
      // The venue is drawn without regard to who will send the request, so many bodies aim at a
      // venue the sender does not run; breachesOf() reports those if they succeed. `mostly` keeps
      // 80% of the plausible values fitting that venue and takes the rest from a list that mixes
      // unknown ids, other venues' ids and wrong types.
      const venue = pick(venues);
      const mostly = (own, other) => (chance(0.8) ? own() : pick(other));
      return {
        restaurant_id: field(() => mostly(() => venue.id, [4, '1', '3'])),
        date: field(() => mostly(() => pick(DAYS.slice(1)), ODD_DAYS)),
        timeslot_id: field(() => mostly(() => pick(venue.timeslots).id, [99, 11, '12'])),
        guests: field(() => mostly(() => int(1, 12), [0, 100, 2.5, '2'])),
        name: field(() => `Fuzz ${text(5)}`),
        phone: field(() => `+30 ${int(100000, 999999)}`),
        email: field(() => mostly(() => 'guest@fuzz.test', ['not an address'])),
        notes: field(() => text(int(0, 40))),
        seating_section_id: field(() =>
          mostly(() => venue.seating_sections[0].id, [null, 31, 32, 33]),
        ),
      };
    },
    attendance: () => ({ attendance: field(() => pick(['seated', 'no_show', 'clear', 'late'])) }),
    // The longer lists are drawn one by one, so they may repeat a table, mix venues 1 and 3, be
    // empty, or hold 99, which is no table at all.
    tables: () => ({
      table_ids: field(() =>
        chance(0.6)
          ? [pick([51, 52, 57, 58])]
          : Array.from({ length: int(0, 3) }, () => pick([51, 52, 53, 57, 58, 99])),
      ),
    }),
  };

  /** Each query parameter's plausible values, then odd ones. */
  const QUERY_VALUES = {
    date: [() => pick(DAYS), () => pick(ODD_DAYS)],
    from: [() => pick(DAYS), () => pick(ODD_DAYS)],
    to: [() => pick(DAYS), () => pick(ODD_DAYS)],
    restaurant_id: [() => String(pick(VENUE_IDS)), venueId],
    'status[]': [
      () => pick(['pending', 'confirmed', 'cancelled']),
      () => pick(['offer', 'nope', '', 'PENDING']),
    ],
    attendance: [() => pick(['seated', 'no_show']), () => pick(['late', ''])],
    order: [() => pick(['newest', 'soonest']), () => pick(['oldest', 'random', ''])],
    per_page: [
      () => pick(['1', '20', '100']),
      () => pick(['101', '0', '-5', '1e3', 'abc', '9'.repeat(30)]),
    ],
    page: [() => pick(['1', '2']), () => pick(['0', '99999999999999999999', '-1', 'x'])],
    month: [() => pick(['2026-03', '2026-04']), () => pick(['2026-13', '2026-3', 'march', ''])],
  };
  const STRAY_KEYS = ['__proto__', 'constructor', '%ZZ', 'status', 'restaurant_id[]', 'x'];

  // Anything that starts with "%" goes out as written. Encoding it would turn the malformed "%ZZ"
  // into "%25ZZ", which decodes without trouble and tests nothing.
  const pair = (key, value) => {
    const raw = key.startsWith('%') ? key : encodeURIComponent(key);
    return value.startsWith('%') ? `${raw}=${value}` : `${raw}=${encodeURIComponent(value)}`;
  };

  /** The route's own parameters, most of them plausible, now and then a stray one or a mess. */
  function query(route) {
    const own = route?.query ?? [];
    const pairs = [];
    for (const key of own) {
      if (!chance(0.6)) continue;
      const [plausible, odd] = QUERY_VALUES[key];
      pairs.push(pair(key, chance(0.8) ? plausible() : odd()));
      // Repeats the parameter with an odd value second; venuesNamed() goes by the first, as
      // URLSearchParams.get does.
      if (chance(0.05)) pairs.push(pair(key, odd()));
    }
    if (chance(0.15)) {
      const key = chance(0.5) ? pick(Object.keys(QUERY_VALUES)) : pick(STRAY_KEYS);
      // Object.hasOwn matters for the stray keys: a plain lookup of "constructor" or "__proto__"
      // finds what every object inherits, and values[1] would then not be a generator to call.
      const values = Object.hasOwn(QUERY_VALUES, key) ? QUERY_VALUES[key] : null;
      pairs.push(pair(key, values ? values[1]() : pick(['x', '%E0%A4%A', 'prototype'])));
    }
    if (chance(0.05)) pairs.push(pick(['&&&', '=', 'a=b=c', '%', 'restaurant_id']));
    return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  }

  /** The path of a route with its ids filled in, and now and then bent out of shape. */
  function pathOf(route) {
    // The generators are passed as functions, so an id is drawn only for a path that has the
    // placeholder, and the text they return is inserted as it is, without "$" patterns being
    // interpreted.
    const path = route.path.replace(':booking', bookingId).replace(':venue', venueId);
    // 20 in 25 paths stay as they are. The last form turns /bookings/101 into
    // /bookings/%2e%2e/101, which a URL parser resolves to /101, while a path of one segment such
    // as /login comes back to itself.
    return weighted([
      [20, path],
      [1, `${path}/`],
      [1, `/${path}`],
      [1, `${path}/extra`],
      [1, path.toUpperCase()],
      [1, path.replace(/\/([^/]+)$/, '/%2e%2e/$1')],
    ]);
  }

  // Written out as text, so no value of that depth has to be built first: nest(2, true) is
  // {"a":{"a":1}} and nest(2, false) is [[]].
  const nest = (depth, object) =>
    object
      ? `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`
      : `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const NOT_JSON = [
    '{',
    '{"password":',
    'undefined',
    "{'single': 1}",
    'NaN',
    '{"a":1,}',
    '\ufeff{}',
    '\u0000\u0001\u0002',
    'password=x&email=y',
    '<xml/>',
    '[1, 2',
    '"unterminated',
    '{"a":"\\x41"}',
  ];
  function body(route) {
    // Built before the choice below, so its draws are spent even when the case ends up without a
    // body.
    const shaped = route?.body ? shapedBody(route.body) : { note: oddValue() };
    // A route that reads a body goes without one in 8 of 75 cases, any other in 40 of 107. The
    // "__proto__" body is put together as text because spreading or assigning such a key in an
    // object would not reliably leave it as a plain property to serialise.
    return weighted([
      // Most routes that read a body get one; the others now and then.
      [route?.body ? 8 : 40, undefined],
      [45, () => JSON.stringify(shaped)],
      [8, () => JSON.stringify(oddValue())],
      [6, () => pick(NOT_JSON)],
      [2, () => JSON.stringify({ ...shaped, notes: 'x'.repeat(int(900_000, 1_200_000)) })],
      [3, () => nest(pick([60, 64, 65, 100, 5000]), chance(0.5))],
      [1, () => JSON.stringify({ notes: '['.repeat(200), ...shaped })],
      [
        2,
        () =>
          `{"__proto__":{"restaurantIds":[1,2,3],"role":"manager"},"constructor":{"prototype":{"x":1}},${JSON.stringify(shaped).slice(1)}`,
      ],
    ]);
  }
  const contentType = () =>
    weighted([
      [17, 'application/json'],
      [1, 'application/json; charset=utf-8'],
      [
        1,
        () =>
          pick([
            'text/plain',
            'APPLICATION/JSON',
            'application/jsonx',
            'multipart/form-data; boundary=x',
            'application/x-www-form-urlencoded',
          ]),
      ],
      [1, undefined],
    ]);

  const LANGUAGES = [
    'el',
    'en',
    'el-GR,el;q=0.9,en;q=0.8',
    'xx',
    '*',
    'el;q=abc',
    'el;q=0',
    'en;q=0, el;q=0',
    ';;;,,,',
    'EL',
    'el;q=1e400',
    '  el  ',
  ];
  // The long form repeats a 12-character entry 100 to 400 times, so the header runs from 1202 to
  // 4802 characters.
  const language = () =>
    weighted([
      [3, undefined],
      [6, () => pick(LANGUAGES)],
      [1, () => `${'el-GR;q=0.5,'.repeat(int(100, 400))}en`],
    ]);

  /** The Authorization header: a valid token of either manager, or one of many that are not. */
  function authorization(pool) {
    const valid = (who) => pool.validTokenOf(who, random);
    // Whether a header counts as signed in is decided by ownerOf() and not here: the lower-case
    // scheme and the extra spaces still name a live session, while a token with an "x" added, two
    // tokens in a row or a bare token do not. A stale token is replaced by random text until there
    // is one.
    return weighted([
      [14, undefined],
      [24, () => `Bearer ${valid('ada')}`],
      [16, () => `Bearer ${valid('ben')}`],
      [3, () => `bearer ${valid(pick(['ada', 'ben']))}`],
      [3, () => `Bearer   ${valid('ada')}  `],
      [6, () => `Bearer ${pool.staleToken(random) ?? text(43)}`],
      [5, () => `Bearer ${text(43, 'ABCDEFabcdef0123456789-_')}`],
      [2, 'Bearer'],
      [2, 'Bearer '],
      [2, 'Basic YWRhQGZ1enoudGVzdDpmdXp6LXBhc3M='],
      [2, () => `Bearer ${valid('ada')}x`],
      [2, () => `Bearer ${valid('ada')} ${valid('ben')}`],
      [2, () => valid('ada')],
      [1, () => `Bearer ${'a'.repeat(int(1000, 8000))}`],
      [1, () => `Token ${valid('ben')}`],
    ]);
  }

  // Takes the body only to know whether there is one: without a body no content type is sent.
  function headers(pool, bodyText) {
    const result = {};
    const auth = authorization(pool);
    if (auth !== undefined) result.authorization = auth;
    const lang = language();
    if (lang !== undefined) result['accept-language'] = lang;
    if (chance(0.9)) result.accept = pick(['application/json', '*/*', 'text/html']);
    if (bodyText !== undefined) {
      const type = contentType();
      if (type !== undefined) result['content-type'] = type;
    }
    if (chance(0.05))
      result.origin = pick(['http://localhost:8081', 'https://evil.example', 'null']);
    if (chance(0.03)) result.host = pick(['evil.example', 'localhost', '127.0.0.1:1']);
    if (chance(0.05)) result['x-api-key'] = text(20);
    if (chance(0.05)) result.cookie = `session=${text(10)}; theme=dark`;
    if (chance(0.03)) result['x-forwarded-for'] = '10.0.0.1';
    // A live token in a header that ownerOf() ignores. If the Authorization header names no
    // session, the request still counts as signed out, so an answer with data would be a breach.
    if (chance(0.02)) result['x-auth-token'] = pool.validTokenOf('ben', random);
    return result;
  }

  /** A case: a request, or now and then bytes on a bare connection that break off. */
  function nextCase(pool, port) {
    const raw = random.next();
    if (raw < 0.03) return rawCase(pool, port);
    // The weights add up to 54, so the booking list, at 5, gets about 9% of the requests.
    const route = weighted(ROUTES.map((one) => [one.weight, one]));
    const method = chance(0.8) ? route.method : pick(METHODS);
    const path = chance(0.03)
      ? pick(['/', '/nowhere', '/bookings/1/2/3', '/__controlx', '/me%00', '*'])
      : pathOf(route);
    // "*" stands alone as a target, so it gets neither a query nor the absolute form below.
    let target = path === '*' ? '*' : `${path}${query(route)}`;
    if (chance(0.02) && target !== '*') target = `http://127.0.0.1:${port}${target}`;
    const bodyText = body(route);
    return {
      kind: 'request',
      method,
      target,
      headers: headers(pool, bodyText),
      body: bodyText,
      chunked: bodyText !== undefined && chance(0.1),
      localAddress: `127.0.0.${int(1, 20)}`,
    };
  }

  // The cases that end early test a client that goes away: one announces 500 bytes and sends 21.
  // "not HTTP" and "two lengths" stay open instead, to let the service answer. The token is drawn
  // whichever shape is chosen.
  function rawCase(pool, port) {
    const host = `Host: 127.0.0.1:${port}\r\n`;
    const token = pool.validTokenOf('ada', random);
    return weighted([
      [
        1,
        () => ({
          kind: 'raw',
          label: 'headers cut off',
          chunks: [`GET /me HTTP/1.1\r\n${host}Authori`],
          closeEarly: true,
        }),
      ],
      [
        1,
        () => ({
          kind: 'raw',
          label: 'body cut off',
          chunks: [
            `PUT /device-token HTTP/1.1\r\n${host}Authorization: Bearer ${token}\r\n` +
              'Content-Type: application/json\r\nContent-Length: 500\r\n\r\n{"device_token":"Expo',
          ],
          closeEarly: true,
        }),
      ],
      [
        1,
        () => ({
          kind: 'raw',
          label: 'not HTTP',
          chunks: [`${text(int(1, 40), '\u0000\u0001 GETPOST/\r\u00ff')}\r\n\r\n`],
          closeEarly: false,
        }),
      ],
      [
        1,
        () => ({
          kind: 'raw',
          label: 'left before the answer',
          chunks: [
            `GET /bookings?per_page=100 HTTP/1.1\r\n${host}Authorization: Bearer ${token}\r\n\r\n`,
          ],
          closeEarly: true,
        }),
      ],
      [
        1,
        () => ({
          kind: 'raw',
          label: 'two lengths',
          chunks: [
            `POST /login HTTP/1.1\r\n${host}Content-Type: application/json\r\n` +
              'Content-Length: 2\r\nContent-Length: 30\r\n\r\n{}',
          ],
          closeEarly: false,
        }),
      ],
    ]);
  }

  return { nextCase };
}

// ---------------------------------------------------------------------------------------------
// Sessions the fuzzer holds, and which of them the service should still take.

class TokenPool {
  constructor() {
    // A token is in one of these lists or in `stale`, never in both: revoke() and revokeAll() move
    // it over, and nothing moves it back.
    this.valid = { ada: [], ben: [] };
    this.stale = [];
    // Keeps every token ever added, also after it was revoked, so an entry here does not mean the
    // session is live; ownerOf() checks `valid` as well.
    this.owner = new Map();
  }

  add(who, token) {
    this.valid[who].push(token);
    this.owner.set(token, who);
  }

  validTokenOf(who, random) {
    const tokens = this.valid[who];
    return tokens.length > 0 ? random.pick(tokens) : 'none-left';
  }

  staleToken(random) {
    return this.stale.length > 0 ? random.pick(this.stale) : null;
  }

  /** Whose live session a header names, by the service's own reading of it; null for none. */
  ownerOf(header) {
    // Accepts any case of "Bearer" and spaces around the token, but only one token: "Bearer a b"
    // does not match and names nobody.
    const token = header ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
    if (!token) return null;
    const who = this.owner.get(token);
    return who && this.valid[who].includes(token) ? who : null;
  }

  revoke(token) {
    const who = this.owner.get(token);
    if (!who) return;
    this.valid[who] = this.valid[who].filter((kept) => kept !== token);
    this.stale.push(token);
  }

  revokeAll() {
    for (const who of Object.keys(this.valid)) {
      this.stale.push(...this.valid[who]);
      this.valid[who] = [];
    }
    // Each refresh signs in five times, so the 20 kept are the tokens of the last four rounds.
    this.stale = this.stale.slice(-20);
  }

  get exhausted() {
    // One manager without a session is enough, since the generators draw tokens for both.
    return this.valid.ada.length === 0 || this.valid.ben.length === 0;
  }
}

// ---------------------------------------------------------------------------------------------
// The checks.

const integerOf = (text) => {
  // Only plain whole numbers count, after trimming: " 101" and "0101" both give 101, while "1e3",
  // "+101", 2.5, null and an empty text give null.
  const trimmed = typeof text === 'number' ? String(text) : String(text ?? '').trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
};

function decoded(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%ZZ" makes decodeURIComponent throw; null then passes through
    // integerOf() as no id.
    return null;
  }
}

/**
 * GET and POST share some paths, so the Set keeps one pattern for each. The first match wins,
 * which makes the order of ROUTES matter: /bookings/summary has to stand before
 * /bookings/:booking, whose pattern matches it too.
 */
const ROUTE_PATTERNS = [...new Set(ROUTES.map((route) => route.path))].map((path) => [
  path,
  new RegExp(`^${path.replace(/:\w+/g, '[^/]+')}$`),
]);

/** The API route a request is for, for the figures; "(other)" for any other method or path. */
function routeOf(method, path) {
  const found = ROUTE_PATTERNS.find(([, pattern]) => pattern.test(path))?.[0];
  const known = ROUTES.some((route) => route.method === method && route.path === found);
  return known ? `${method} ${found}` : `(other methods and paths)`;
}

/** The path and query of a target as the service reads it. */
function urlOf(target) {
  try {
    // The host is put in front as text. Giving it to URL as a base would read a target like
    // "//login" as a host named "login" instead of a path. Dot segments are resolved on the way,
    // also in their "%2e%2e" form.
    return target.startsWith('/') ? new URL(`http://service.invalid${target}`) : new URL(target);
  } catch {
    return null;
  }
}

/** The paths that read a venue from the query ("restaurant_id"); the others ignore it. */
const VENUE_QUERY_PATHS = new Set([
  '/bookings',
  '/bookings/summary',
  '/booking-options',
  '/calendar-summary',
  '/statistics',
]);

/** The venues a request names: in the query, the body, a venue path, or by a booking's id. */
function venuesNamed(testCase) {
  const url = urlOf(testCase.target);
  if (!url) return [];
  const named = [];
  const restaurant = url.searchParams.get('restaurant_id');
  if (restaurant !== null && VENUE_QUERY_PATHS.has(url.pathname)) {
    named.push(integerOf(restaurant));
  }
  const segments = url.pathname.split('/');
  if (segments[1] === 'restaurants') named.push(integerOf(decoded(segments[2] ?? '')));
  if (segments[1] === 'bookings' && segments[2] !== undefined) {
    // For /bookings/203 this gives venue 2. A segment that is no number, such as "summary",
    // becomes -1, which no booking has, and ends as null.
    named.push(BOOKING_VENUE.get(integerOf(decoded(segments[2])) ?? -1) ?? null);
  }
  try {
    // Only the creation of a booking takes its venue from the body; a restaurant_id sent to any
    // other route names nothing.
    const reads = testCase.method === 'POST' && url.pathname === '/bookings';
    const body = !reads || testCase.body === undefined ? undefined : JSON.parse(testCase.body);
    if (body && typeof body === 'object' && !Array.isArray(body) && 'restaurant_id' in body) {
      named.push(integerOf(body.restaurant_id));
    }
  } catch {
    // Not JSON: it names nothing.
  }
  // Unknown venues such as 4 are dropped: they are nobody's, so a request for one cannot touch
  // another manager's data.
  return named.filter((id) => id !== null && VENUE_IDS.includes(id));
}

/** The venues of the manager with the e-mail; none for any other account. */
function managerOf(email) {
  const found = Object.values(MANAGERS).find(
    (manager) => manager.email === String(email ?? '').toLowerCase(),
  );
  return found?.venues ?? [];
}

/** What is wrong with an answer; an empty list when nothing is. */
function breachesOf(testCase, answer, who) {
  const found = [];
  if (answer.status >= 500) found.push(`answered ${answer.status}`);
  const url = urlOf(testCase.target);
  const isSignIn = url?.pathname === '/login' && testCase.method === 'POST';
  // A 2xx answer to OPTIONS does not count as success, so it is not reported as an answer given
  // without a token. The checks for a 5xx status and for marked texts still apply to it.
  const success = answer.status >= 200 && answer.status < 300 && testCase.method !== 'OPTIONS';

  let body;
  try {
    body = answer.text ? JSON.parse(answer.text) : undefined;
  } catch {
    found.push('answered a body that is not JSON');
  }

  if (who === null && !isSignIn) {
    if (success) found.push(`answered ${answer.status} without a valid token`);
    // `message` is the one key a signed-out answer may have, whatever its status, so an error that
    // carried more than its text would show up here.
    const extra =
      body && typeof body === 'object' ? Object.keys(body).filter((key) => key !== 'message') : [];
    if (extra.length > 0) found.push(`answered ${extra.join(', ')} without a valid token`);
  }

  // A sign-in shows the venues of the account it signed in to, whoever asked; signed-out answers
  // name no venue at all, and a manager's only their own.
  const signedInTo = isSignIn && success ? managerOf(body?.user?.email) : null;
  // The answer's own account decides for a sign-in, so Ben's token sent along with Ada's password
  // allows venues 1 and 2 and not 3.
  const allowed = signedInTo ?? (who === null ? [] : MANAGERS[who].venues);
  for (const venueId of VENUE_IDS) {
    if (allowed.includes(venueId)) continue;
    // Searches the raw text, so it also works on a body that would not parse. One marker a venue
    // is enough for the report.
    const leaked = MARKERS.get(venueId).find((marker) => answer.text.includes(marker));
    if (leaked) found.push(`showed venue ${venueId}'s "${leaked}"`);
  }
  if (who !== null && success) {
    // Catches work that shows no marked text: if Ada asks for restaurant_id=3 and gets a 200 with
    // an empty list, nothing was displayed, yet venue 3 was served.
    const foreign = venuesNamed(testCase).filter((id) => !allowed.includes(id));
    if (foreign.length > 0) found.push(`did the work for venue ${foreign[0]}`);
    const ids = [];
    // Used as a walk and not for its result: the replacer is called for every key at every depth,
    // which finds the restaurant_id of bookings made during the run as well.
    JSON.stringify(body ?? null, (key, value) => {
      if (key === 'restaurant_id' && typeof value === 'number') ids.push(value);
      return value;
    });
    const other = ids.find((id) => !allowed.includes(id));
    if (other !== undefined) found.push(`answered data of venue ${other}`);
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// The run.

async function main() {
  const port = await freePort();
  const service = await startService({ port, control: true });
  // The service is stopped and waited for before the exit, since process.exit would not wait for
  // it.
  const stop = async (code) => {
    await service.stop();
    process.exit(code);
  };
  // 130 is the shell's usual code for a run ended by Ctrl+C: 128 plus signal number 2.
  process.on('SIGINT', () => stop(130));

  // The generator, the token choice and the liveness probe all share this one sequence.
  const random = randomOf(SEED);
  const { nextCase } = generator(random);
  const pool = new TokenPool();
  const byStatus = new Map();
  const byRoute = new Map();
  const breaches = [];
  const digest = createHash('sha256');
  const figures = { requests: 0, raw: 0, aborted: 0, unsent: 0, resets: 0, refusedValid: 0 };

  const controlCall = (method, target, body) =>
    send(port, {
      method,
      target,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** A fresh world and fresh sessions: three for Ada, two for Ben. */
  async function refresh() {
    // The order matters: the reset comes first, then the pool gives up its tokens, and only then
    // do the new sign-ins fill it. Signing in before the revocation would mark the new sessions
    // stale. A failure in either step throws, which ends the run with code 1.
    const reset = await controlCall('POST', '/__control/reset', scenario);
    if (reset.status !== 200) throw new Error(`The reset failed: ${reset.status} ${reset.text}`);
    pool.revokeAll();
    for (const who of ['ada', 'ada', 'ada', 'ben', 'ben']) {
      const answer = await controlCall('POST', '/login', {
        email: MANAGERS[who].email,
        password: PASSWORD,
        device_name: 'fuzz',
      });
      if (answer.status !== 200) throw new Error(`Sign-in as ${who} failed: ${answer.status}`);
      pool.add(who, JSON.parse(answer.text).token);
    }
    figures.resets += 1;
  }

  /** Whether the service still answers a manager's plain request. */
  async function answers() {
    const answer = await send(port, {
      method: 'GET',
      target: '/me',
      headers: { authorization: `Bearer ${pool.validTokenOf('ada', random)}` },
    });
    return answer.status === 200;
  }

  const started = Date.now();
  try {
    await refresh();
    say(`Fuzzing ${service.url}: seed ${SEED}, ${CASES} cases…`);
    for (let index = 1; index <= CASES; index += 1) {
      const testCase = nextCase(pool, port);
      const answer =
        testCase.kind === 'raw'
          ? await sendRaw(port, testCase.chunks, testCase)
          : await send(port, testCase);
      const label =
        testCase.kind === 'raw'
          ? `raw: ${testCase.label}`
          : `${testCase.method} ${testCase.target.slice(0, 120)}`;

      if (answer.unsent) {
        figures.unsent += 1;
        // Still written to the digest, so a case that could not be sent leaves its trace there
        // too.
        digest.update(`${index}:unsent\n`);
        continue;
      }
      if (testCase.kind === 'raw') figures.raw += 1;
      else figures.requests += 1;
      // Breaking off is a normal end for a raw connection and only counted; for a request it is a
      // breach. Either way the service must answer a plain request next, or the run stops, as
      // later cases would all fail for the same reason.
      if (answer.aborted || answer.error) {
        figures.aborted += 1;
        digest.update(`${index}:aborted\n`);
        if (testCase.kind !== 'raw') {
          breaches.push({ index, label, what: `no answer (${answer.error})` });
        }
        if (!(await answers())) {
          breaches.push({ index, label, what: 'the service stopped answering' });
          break;
        }
        continue;
      }

      byStatus.set(answer.status, (byStatus.get(answer.status) ?? 0) + 1);
      digest.update(`${index}:${answer.status}\n`);
      if (testCase.kind === 'request') {
        // Must be read before the pool changes below: the answer is judged by the sessions that
        // were live when the request went out.
        const who = pool.ownerOf(testCase.headers.authorization);
        for (const what of breachesOf(testCase, answer, who)) breaches.push({ index, label, what });
        // Counted and printed but no breach, so a run can end well with this above zero.
        if (who !== null && answer.status === 401) figures.refusedValid += 1;

        const path = urlOf(testCase.target)?.pathname ?? '?';
        const route = routeOf(testCase.method, path);
        const counts = byRoute.get(route) ?? new Map();
        counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
        byRoute.set(route, counts);

        // Sessions that ended: a sign-out ends its own, a deletion every one of the account's.
        const token = /^Bearer\s+(\S+)\s*$/i.exec(testCase.headers.authorization ?? '')?.[1];
        if (who !== null && answer.status === 200 && path === '/logout') pool.revoke(token);
        // A deletion takes the manager's account with it, so new sign-ins need the seeded world
        // back first. The `else` keeps one case from causing two refreshes.
        if (who !== null && answer.status === 200 && path === '/account') await refresh();
        else if (pool.exhausted) await refresh();
      }
      if (index % LIVENESS_EVERY === 0 && !(await answers())) {
        breaches.push({ index, label, what: 'the service stopped answering' });
        break;
      }
    }
    // Also runs after the loop was broken off, so a service that went down is listed twice: at the
    // case that showed it and here.
    const alive = await answers();
    if (!alive) breaches.push({ index: CASES, label: 'GET /me', what: 'no answer after the run' });

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const statuses = [...byStatus.entries()].sort(([a], [b]) => a - b);
    const listed = (counts) =>
      [...counts.entries()]
        .sort(([a], [b]) => a - b)
        .map(([status, count]) => `${status} × ${count}`)
        .join(', ');
    const routes = [...byRoute.entries()].sort(([a], [b]) => a.localeCompare(b));
    say(`Cases:        ${CASES} in ${seconds} s (seed ${SEED})`);
    say(
      `Sent:         ${figures.requests} requests, ${figures.raw} broken connections, ` +
        `${figures.unsent} the client would not send`,
    );
    say(`By status:    ${listed(new Map(statuses))}`);
    say(`No answer:    ${figures.aborted} (broken connections included)`);
    say('By route:');
    for (const [route, counts] of routes) say(`  ${route.padEnd(44)} ${listed(counts)}`);
    say(`Resets:       ${figures.resets} (after a deletion, or when a manager had signed out)`);
    say(`Valid token refused: ${figures.refusedValid}`);
    say(`Still answering: ${alive ? 'yes' : 'no'}`);
    // digest() closes the hash and can be called only once, so it has to come after the last
    // update.
    say(`Digest:       ${digest.digest('hex').slice(0, 16)} (the same seed gives the same one)`);
    if (breaches.length === 0) say('Breaches:     none');
    else {
      say(`Breaches:     ${breaches.length}`);
      // The count above is the full one; only the first 30 are listed.
      for (const { index, label, what } of breaches.slice(0, 30)) {
        say(`  #${index} ${label}: ${what}`);
      }
    }
    await stop(breaches.length === 0 ? 0 : 1);
  } catch (failure) {
    process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
    await stop(1);
  }
}

// The port and the service are set up before the try block in main(), so a failure there rejects
// this await and Node itself ends the process with an error code.
await main();
