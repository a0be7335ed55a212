/**
 * @jest-environment ./jest/http-environment.js
 */
import { smallWorld, startTestService, TEST_PASSWORD, type TestService } from './testing';

// Who the push for a guest's request goes to, as phones register and sign out over the API.
let service: TestService;

// Harbour (1) has two managers, Maria and Petros; Olga manages only Elsewhere (3).
const MARIA = 'm@test.example';
const OLGA = 'o@test.example';
const PETROS = 'p@test.example';
const world = {
  ...smallWorld,
  accounts: [
    ...smallWorld.accounts,
    { id: 5, name: 'Petros', email: PETROS, password: TEST_PASSWORD, restaurants: [1] },
  ],
};

// One service runs for the whole file, and the reset before each test puts the same world back, so
// phones registered in one case do not reach the next.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset(world));

/**
 * Each setup call has to succeed, or a case that expects no phones could pass merely because its
 * registration was refused.
 */
async function expectOk(answer: Promise<{ status: number }>) {
  expect((await answer).status).toBe(200);
}

/** Sign in as the manager on a phone and register it; gives that session's bearer token. */
async function register(email: string, deviceToken: string): Promise<string> {
  // Each call signs in afresh, so two registrations by one manager are two sessions on the same
  // account.
  const token = await service.signIn(email);
  await expectOk(
    service.call('PUT', '/device-token', { token, body: { device_token: deviceToken } }),
  );
  return token;
}

async function signOut(token: string, deviceToken?: string) {
  // With no phone named, the field is left out of the body altogether rather than sent empty.
  const body = deviceToken === undefined ? {} : { device_token: deviceToken };
  await expectOk(service.call('POST', '/logout', { token, body }));
}

/** The phones the push for a new guest request at the venue goes to. */
async function pushedTo(restaurantId: number): Promise<string[]> {
  const made = await service.call('POST', '/__control/guest-booking', {
    body: { restaurant_id: restaurantId },
  });
  const { id } = made.body as { id: number };
  const pushes = (await service.call('GET', '/__control/notifications')).body as {
    deviceTokens: string[];
    data: { booking_id: number };
  }[];
  // The push is looked up by the new booking's id, so pushes for other bookings do not count.
  const push = pushes.find((candidate) => candidate.data.booking_id === id);
  // A booking without a push also reads as an empty list, so an expected [] covers both no push
  // and a push to no phones.
  return push?.deviceTokens ?? [];
}

describe('a push for a guest request', () => {
  it.each<{ name: string; steps: () => Promise<unknown>; harbour: string[] }>([
    { name: 'goes nowhere when no manager registered a phone', steps: async () => {}, harbour: [] },
    {
      name: 'goes to the phone of each manager of the venue',
      // Maria's phone is expected first because tokens are gathered account by account, not in the
      // order the phones registered.
      steps: async () => {
        await register(MARIA, 'phone-m');
        await register(PETROS, 'phone-p');
      },
      harbour: ['phone-m', 'phone-p'],
    },
    {
      name: 'skips managers of other venues',
      steps: () => register(OLGA, 'phone-o'),
      harbour: [],
    },
    {
      name: 'goes to a phone once, however often it registered',
      steps: async () => {
        await register(MARIA, 'phone-m');
        // Trimmed on registering, this is the same token as the one above, so it is not added a
        // second time.
        await register(MARIA, ' phone-m ');
      },
      harbour: ['phone-m'],
    },
    {
      name: 'stops going to a phone signed out with its token',
      steps: async () => signOut(await register(MARIA, 'phone-m'), 'phone-m'),
      harbour: [],
    },
    {
      name: 'stops going to a phone named with the spaces it was registered with',
      steps: async () => signOut(await register(MARIA, ' phone-m'), ' phone-m'),
      harbour: [],
    },
    {
      name: 'keeps going to the manager’s other phones',
      steps: async () => {
        // Two sessions, two phones: signing out of the first names phone-1 alone, so phone-2 stays
        // on the account.
        const first = await register(MARIA, 'phone-1');
        await register(MARIA, 'phone-2');
        await signOut(first, 'phone-1');
      },
      harbour: ['phone-2'],
    },
    {
      name: 'keeps going to a phone signed out without naming it (the web has no token)',
      steps: async () => signOut(await register(MARIA, 'phone-m')),
      harbour: ['phone-m'],
    },
    {
      name: 'stops going to the phones of an account to be deleted',
      steps: async () => {
        // The phones go as soon as deletion is asked for, although the deletion day itself is
        // still ahead.
        const token = await register(MARIA, 'phone-m');
        const body = { password: TEST_PASSWORD };
        await expectOk(service.call('DELETE', '/account', { token, body }));
      },
      harbour: [],
    },
  ])('$name', async ({ steps, harbour }) => {
    await steps();
    expect(await pushedTo(1)).toEqual(harbour);
  });

  it('follows a phone handed to another manager, and no longer the one before', async () => {
    await register(MARIA, 'shared-phone');
    // Registering here takes the token off Maria's account, which leaves Harbour with no phone and
    // gives Elsewhere one.
    await register(OLGA, 'shared-phone');
    expect(await pushedTo(1)).toEqual([]);
    expect(await pushedTo(3)).toEqual(['shared-phone']);
  });

  it('leaves the phone with the manager signed in on it when another one signs out naming it', async () => {
    const maria = await register(MARIA, 'shared-phone');
    await register(PETROS, 'shared-phone');
    // Petros's registration has already taken the phone from Maria, so her sign-out filters only
    // her own list and leaves his alone.
    await signOut(maria, 'shared-phone');
    expect(await pushedTo(1)).toEqual(['shared-phone']);
  });
});
