/**
 * @jest-environment ./jest/http-environment.js
 */
import appConfig from '@/app.json';

import { startTestService, withBookings, type TestService } from './testing';

// A guest's request (through the control) and a booking taken by hand share one way in: one id
// counter, one store and the push for guests only.
let service: TestService;
let token: string;

// One service runs for the whole file; the tests stay apart because each starts from a reset
// world, not from a new service.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The seeded booking has id 1005, so the first booking a test adds must get 1006. Signing in
  // follows the reset, so the token belongs to the world the test uses.
  await service.reset(withBookings([{ id: 1005, restaurant_id: 1, day: 0, time: '19:00' }]));
  token = await service.signIn('m@test.example');
});

interface Made {
  id: number;
  booking_reference: string;
  status: string;
}

/**
 * The body is spread last, so a test can replace the venue. No token goes with it, unlike a
 * booking by hand.
 */
const byGuest = async (body: Record<string, unknown> = {}) =>
  service.call('POST', '/__control/guest-booking', { body: { restaurant_id: 1, ...body } });
const byHand = async (body: Record<string, unknown> = {}) =>
  service.call('POST', '/bookings', {
    token,
    body: {
      restaurant_id: 1,
      date: '2026-03-11',
      timeslot_id: 13,
      guests: 2,
      name: 'Walk In',
      ...body,
    },
  });

/** What the app's build sets up for notifications: its default channel and its bundled sounds. */
const notificationsPlugin = (() => {
  const plugins: unknown[] = appConfig.expo.plugins;
  const plugin = plugins.find(
    (entry): entry is [string, { defaultChannel: string; sounds: string[] }] =>
      Array.isArray(entry) && entry[0] === 'expo-notifications',
  );
  // Thrown while the file loads, so a missing plugin entry stops every test here instead of
  // leaving undefined values to compare.
  if (!plugin) throw new Error('app.json configures no notifications');
  return plugin[1];
})();

const madeByGuest = async () => (await byGuest()).body as Made;
/**
 * This route wraps the booking in a `booking` field, while the guest route answers with the
 * booking itself.
 */
const madeByHand = async () => ((await byHand()).body as { booking: Made }).booking;
const pushes = async () =>
  (await service.call('GET', '/__control/notifications')).body as unknown[];

describe('adding bookings', () => {
  it('numbers both roads on from one counter, with references of one form that no two share', async () => {
    // The awaits in the array run one after another, left to right, which fixes who gets which id:
    // guest 1006, by hand 1007, guest 1008, by hand 1009.
    const made = [await madeByGuest(), await madeByHand(), await madeByGuest(), await madeByHand()];
    expect(made.map((booking) => booking.id)).toEqual([1006, 1007, 1008, 1009]);
    expect(made.map((booking) => booking.status)).toEqual([
      'pending',
      'confirmed',
      'pending',
      'confirmed',
    ]);
    const references = made.map((booking) => booking.booking_reference);
    expect(new Set(references).size).toBe(references.length);
    for (const reference of references) expect(reference).toMatch(/^KV[A-HJ-NP-Z2-9]{6}$/);
  });

  it('sends a push for a guest request only', async () => {
    const guest = await madeByGuest();
    await madeByHand();
    // The list must match in length too, so a second push for the booking by hand would fail this.
    expect(await pushes()).toEqual([
      expect.objectContaining({
        data: { type: 'new_booking', booking_id: guest.id, restaurant_id: 1 },
      }),
    ]);
  });

  it('names the venue, and the channel and sound the app makes for bookings', async () => {
    // Venue 3 is not the helper's default, so a push that named venue 1 regardless would be
    // caught.
    const guest = (
      await byGuest({ restaurant_id: 3, customer_name: 'Lena Doukas', number_of_guests: 4 })
    ).body as Made;
    const [push] = (await pushes()) as {
      channelId: string;
      sound: string;
      data: Record<string, unknown>;
    }[];
    // Without the channel a phone shows the push on the library's own channel, without a chime.
    expect(push?.channelId).toBe(notificationsPlugin.defaultChannel);
    // The push gives a bare file name and app.json a path: notification.wav must be listed as
    // ./assets/notification.wav.
    expect(notificationsPlugin.sounds).toContain(`./assets/${push?.sound}`);
    expect(push?.data).toEqual({ type: 'new_booking', booking_id: guest.id, restaurant_id: 3 });
  });

  it.each([
    ['a guest request at an unknown venue', () => byGuest({ restaurant_id: 9 }), 400],
    ['a booking by hand without a name', () => byHand({ name: '' }), 422],
  ])('keeps nothing of %s and gives its id to the next booking', async (_, refused, status) => {
    expect((await refused()).status).toBe(status);
    expect(await pushes()).toEqual([]);
    // `addBooking` moves the counter only after `read` has returned, so a road that throws leaves
    // 1006 free.
    expect((await madeByHand()).id).toBe(1006);
    const all = await service.call('GET', '/bookings', { token, query: 'restaurant_id=1' });
    // Two are the seeded booking and the one just made; a stored refusal at this venue would make
    // three.
    expect((all.body as { total: number }).total).toBe(2);
  });
});
