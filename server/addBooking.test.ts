/**
 * @jest-environment ./jest/http-environment.js
 */
import { startTestService, withBookings, type TestService } from './testing';

// A guest's request (through the control) and a booking taken by hand share one way in: one id
// counter, one store and the push for guests only.
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The seeded id matters: the next booking is expected to be 1006.
  await service.reset(withBookings([{ id: 1005, restaurant_id: 1, day: 0, time: '19:00' }]));
  token = await service.signIn('m@test.example');
});

interface Made {
  id: number;
  booking_reference: string;
  status: string;
}

const byGuest = async (body: Record<string, unknown> = {}) =>
  service.call('POST', '/__control/guest-booking', { body: { restaurant_id: 1, ...body } });
/**
 * The given fields are spread last, so a test can override one default, such as an empty name, and
 * keep the rest valid.
 */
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

const madeByGuest = async () => (await byGuest()).body as Made;
/**
 * The two roads answer in different shapes: a guest's booking is the body itself, one taken by
 * hand sits under `booking`.
 */
const madeByHand = async () => ((await byHand()).body as { booking: Made }).booking;
const pushes = async () =>
  (await service.call('GET', '/__control/notifications')).body as unknown[];

describe('adding bookings', () => {
  it('numbers both roads on from one counter, with references of one form that no two share', async () => {
    // Each await ends before the next request starts, which is what makes the order of the ids
    // certain.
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
    // The six characters after KV leave out I, O, 0 and 1.
    for (const reference of references) expect(reference).toMatch(/^KV[A-HJ-NP-Z2-9]{6}$/);
  });

  it('sends a push for a guest request only', async () => {
    const guest = await madeByGuest();
    await madeByHand();
    expect(await pushes()).toEqual([
      expect.objectContaining({ data: { type: 'new_booking', booking_id: guest.id } }),
    ]);
  });

  // The requests are wrapped in functions because the table is built before any test has a token.
  it.each([
    ['a guest request at an unknown venue', () => byGuest({ restaurant_id: 9 }), 400],
    ['a booking by hand without a name', () => byHand({ name: '' }), 422],
  ])('keeps nothing of %s and gives its id to the next booking', async (_, refused, status) => {
    expect((await refused()).status).toBe(status);
    expect(await pushes()).toEqual([]);
    // The counter moves on only after the road has read its input, so a refusal leaves 1006 free.
    expect((await madeByHand()).id).toBe(1006);
    const all = await service.call('GET', '/bookings', { token, query: 'restaurant_id=1' });
    // The seeded booking and the one just made; a refused booking by hand, if kept, would make
    // three.
    expect((all.body as { total: number }).total).toBe(2);
  });
});
