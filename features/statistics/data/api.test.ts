/**
 * @jest-environment ./jest/http-environment.js
 */
import { HttpError } from '@/api';
import { startTestService, withBookings, type TestService } from '@/server/testing';
import { portalPage, reachLocalService, replaceNextAnswer } from '@/testing/localService';

import { getStatistics } from './api';

const json = (text: string) => () =>
  new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });

let service: TestService;
let token: string | null;

beforeAll(async () => {
  service = await startTestService();
  reachLocalService(service, () => token);
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.reset(
    withBookings([
      { restaurant_id: 1, booking_date: '2026-03-10', time: '20:00', number_of_guests: 4 },
      {
        restaurant_id: 1,
        booking_date: '2026-03-10',
        time: '21:00',
        status: 'pending',
        number_of_guests: 2,
      },
      { restaurant_id: 1, booking_date: '2026-03-12', time: '20:00', status: 'cancelled' },
      { restaurant_id: 2, booking_date: '2026-03-12', time: '20:00', number_of_guests: 3 },
    ]),
  );
  token = await service.signIn('m@test.example');
  await service.forgetRequests();
});

async function statisticsQueries(): Promise<string[]> {
  return (await service.requests())
    .filter((request) => request.path === '/statistics')
    .map((request) => request.query);
}

describe('getStatistics', () => {
  it("reads one venue's month, every day of it with its guests", async () => {
    const stats = await getStatistics('2026-03', 1);
    expect(stats).toMatchObject({
      month: '2026-03',
      total: 3,
      confirmed: 1,
      pending: 1,
      cancelled: 1,
      seated: 0,
      no_show: 0,
    });
    expect(Object.keys(stats.daily)).toHaveLength(31);
    expect(stats.daily['2026-03-10']).toEqual({ guests: 6 });
    expect(stats.daily['2026-03-12']).toEqual({ guests: 0 });
    expect(await statisticsQueries()).toEqual(['month=2026-03&restaurant_id=1']);
  });

  test.each<{ name: string; restaurantId: number | null | undefined }>([
    { name: 'no venue', restaurantId: undefined },
    { name: 'a null venue', restaurantId: null },
    { name: 'venue 0', restaurantId: 0 },
  ])('asks for every venue of the manager with $name', async ({ restaurantId }) => {
    await expect(getStatistics('2026-03', restaurantId)).resolves.toMatchObject({ total: 4 });
    expect(await statisticsQueries()).toEqual(['month=2026-03']);
  });

  test.each<{ name: string; answer: () => Response }>([
    { name: "a proxy's page", answer: portalPage },
    { name: 'a list', answer: json('[{"total":3}]') },
    { name: 'null', answer: json('null') },
  ])('fails when what comes back is $name, not figures', async ({ answer }) => {
    replaceNextAnswer(answer);
    await expect(getStatistics('2026-03', 1)).rejects.toThrow();
  });

  it("rejects with the client's error when the service refuses", async () => {
    token = null;
    const failure = getStatistics('2026-03', 1);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ status: 401 });
  });
});
