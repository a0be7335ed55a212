/**
 * @jest-environment ./jest/http-environment.js
 */
import { manualClock, smallWorld, startTestService, type TestService } from './testing';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so 2 is March; the time is local.
 */
const start = new Date(2026, 2, 10, 19, 0);
const scenario = { accounts: smallWorld.accounts, restaurants: smallWorld.restaurants };

/** A service on its own clock, started with SESSION_IDLE_DAYS as given (unset for undefined). */
async function serviceWith(setting: string | undefined) {
  const time = manualClock(start);
  // The setting belongs to the whole process, so the old value is put back in the finally block,
  // even when the service refuses to start. An unset value has to be deleted, as assigning
  // undefined would store the text "undefined".
  const before = process.env.SESSION_IDLE_DAYS;
  if (setting === undefined) delete process.env.SESSION_IDLE_DAYS;
  else process.env.SESSION_IDLE_DAYS = setting;
  try {
    const service = await startTestService({ clock: time.clock });
    await service.reset(scenario);
    return { service, time };
  } finally {
    if (before === undefined) delete process.env.SESSION_IDLE_DAYS;
    else process.env.SESSION_IDLE_DAYS = before;
  }
}

/**
 * Kept outside the tests so that the service is closed even after a failed expectation.
 */
let running: TestService | null = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

it.each([
  [undefined, '30 days', 30 * DAY],
  ['7', '7 days', 7 * DAY],
  ['0.5', '12 hours', 12 * HOUR],
])(
  'with SESSION_IDLE_DAYS %s a session ends after %s unused, and each use keeps it',
  async (setting, _, idleMs) => {
    const { service, time } = await serviceWith(setting);
    running = service;
    const token = await service.signIn('m@test.example');
    const me = async () => (await service.call('GET', '/me', { token })).status;

    // With 12 hours, the two uses come at 11:59:59 and 23:59:58 after signing in. The second
    // passes only because the first restarted the count. The last step is exactly 12 hours, so the
    // limit itself already ends the session.
    time.advance(idleMs - 1000);
    expect(await me()).toBe(200);
    time.advance(idleMs - 1000);
    expect(await me()).toBe(200);
    time.advance(idleMs);
    const ended = await service.call('GET', '/me', { token });
    expect([ended.status, ended.body]).toEqual([401, { message: 'Unauthenticated.' }]);
  },
);

it.each(['0', '-3', 'soon', '30d', 'Infinity'])(
  'refuses to start with SESSION_IDLE_DAYS %s',
  async (setting) => {
    await expect(serviceWith(setting)).rejects.toThrow(`SESSION_IDLE_DAYS`);
  },
);

it('forgets ended sessions when they are next used and when someone signs in', async () => {
  const { service, time } = await serviceWith(undefined);
  running = service;
  const tokens = [
    await service.signIn('m@test.example'),
    await service.signIn('m@test.example'),
    await service.signIn('o@test.example'),
  ];
  expect(service.state.sessions.size).toBe(3);

  // One day past the default of 30, so all three have ended. Using one removes just that one,
  // leaving 2; the sign-in then clears both and adds its own, leaving 1.
  time.advance(31 * DAY);
  expect((await service.call('GET', '/me', { token: tokens[0] })).status).toBe(401);
  expect(service.state.sessions.size).toBe(2);

  await service.signIn('o@test.example');
  expect(service.state.sessions.size).toBe(1);
});
