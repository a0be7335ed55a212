// Shared by the service's own tests: a running service on a free port and a small caller.
import type { LoggedRequest } from './faults';
import { startBookingService, type RunningService } from './service';

declare const __platformFetch: typeof fetch;

export type { LoggedRequest } from './faults';

export const TEST_PASSWORD = 'test-pass';

/** A clock the test moves by hand. */
export function manualClock(start: Date) {
  let now = start.getTime();
  return {
    clock: () => new Date(now),
    advance(ms: number) {
      now += ms;
    },
  };
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  /** Sent as written, so a test controls exactly how lists are spelled. */
  query?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

export interface TestService extends RunningService {
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** A token for the account, through the real sign-in. */
  signIn(email: string, password?: string): Promise<string>;
  /** Replaces the world with a scenario (or the seed when none is given). */
  reset(scenario?: unknown): Promise<void>;
  /** The requests the control interface has logged since the last reset or `forgetRequests`. */
  requests(): Promise<LoggedRequest[]>;
  forgetRequests(): Promise<void>;
}

export async function startTestService(
  options: { clock?: () => Date; control?: boolean; allowedOrigins?: string } = {},
): Promise<TestService> {
  const failures: unknown[] = [];
  const running = await startBookingService({
    port: 0,
    demoPassword: TEST_PASSWORD,
    control: options.control ?? true,
    allowedOrigins: options.allowedOrigins,
    clock: options.clock,
    onError: (failure) => failures.push(failure),
  });

  async function call(method: string, path: string, callOptions: CallOptions = {}) {
    const headers: Record<string, string> = {
      accept: 'application/json',
      ...callOptions.headers,
    };
    if (callOptions.token) headers.authorization = `Bearer ${callOptions.token}`;
    if (callOptions.body !== undefined) headers['content-type'] = 'application/json';
    const query = callOptions.query ? `?${callOptions.query}` : '';
    const response = await __platformFetch(`${running.url}${path}${query}`, {
      method,
      headers,
      body: callOptions.body === undefined ? undefined : JSON.stringify(callOptions.body),
    });
    const text = await response.text();
    if (failures.length > 0) throw failures[0];
    return {
      status: response.status,
      headers: response.headers,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    };
  }

  return {
    ...running,
    call,
    async signIn(email, password = TEST_PASSWORD) {
      const answer = await call('POST', '/login', {
        body: { email, password, device_name: 'android' },
      });
      const token = (answer.body as { token?: unknown } | undefined)?.token;
      if (answer.status !== 200 || typeof token !== 'string') {
        throw new Error(`Sign-in as ${email} failed with ${answer.status}`);
      }
      return token;
    },
    async reset(scenario) {
      const answer = await call('POST', '/__control/reset', { body: scenario });
      if (answer.status !== 200) {
        throw new Error(`Reset failed with ${answer.status}: ${JSON.stringify(answer.body)}`);
      }
    },
    async requests() {
      return (await call('GET', '/__control/requests')).body as LoggedRequest[];
    },
    async forgetRequests() {
      await call('DELETE', '/__control/requests');
    },
  };
}

/** A small world: one venue of each kind, one manager of both, one of neither. */
export const smallWorld = {
  now: '2026-03-10T19:00:00',
  accounts: [
    {
      id: 1,
      name: 'Test Manager',
      email: 'm@test.example',
      password: TEST_PASSWORD,
      restaurants: [1, 2],
    },
    {
      id: 2,
      name: 'Other Manager',
      email: 'o@test.example',
      password: TEST_PASSWORD,
      restaurants: [3],
    },
  ],
  restaurants: [
    {
      id: 1,
      name: { en: 'Harbour', el: 'Λιμάνι' },
      seating_model: 'advanced',
      timeslots: [
        { id: 11, time: '18:00' },
        { id: 12, time: '19:00' },
        { id: 13, time: '20:00' },
        { id: 14, time: '21:00' },
      ],
      seating_sections: [{ id: 31, name: { en: 'Indoors', el: 'Εσωτερικά' } }],
      areas: [
        { id: 41, name: { en: 'Main room', el: 'Κεντρική αίθουσα' } },
        { id: 42, name: { en: 'Terrace', el: 'Βεράντα' } },
      ],
      tables: [
        { id: 51, name: 'T1', capacity: 2, area_id: 41 },
        { id: 52, name: 'T2', capacity: 4, area_id: 41 },
        { id: 53, name: 'T3', capacity: 4, area_id: 41 },
        { id: 54, name: 'P1', capacity: 2, area_id: 42, enforce_capacity: false },
        { id: 55, name: 'P2', capacity: 6, area_id: 42, hold: 'on_hold' },
        { id: 56, name: 'B1', capacity: 2, hold: 'blacked_out' },
      ],
    },
    {
      id: 2,
      name: 'Corner',
      seating_model: 'simple',
      timeslots: ['13:00', '20:00'],
      seating_sections: [{ id: 32, name: { en: 'Outdoors', el: 'Εξωτερικά' } }],
      table_types: [{ id: 61, name: { en: 'Table for 4', el: 'Τραπέζι για 4' }, capacity: 4 }],
    },
    { id: 3, name: 'Elsewhere', seating_model: 'simple', timeslots: ['20:00'] },
  ],
  bookings: [] as Record<string, unknown>[],
};

/** Accounts that sign-in refuses: one without the manager role, one waiting to be deleted. */
export const refusedAccounts = [
  { id: 3, email: 'staff@test.example', password: TEST_PASSWORD, role: 'staff', restaurants: [1] },
  {
    id: 4,
    email: 'leaving@test.example',
    password: TEST_PASSWORD,
    deletion_date: '2026-03-30',
    restaurants: [2],
  },
];

/** The small world with these bookings in it. */
export function withBookings(bookings: Record<string, unknown>[]) {
  return { ...smallWorld, bookings };
}
