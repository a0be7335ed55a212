/**
 * @jest-environment ./jest/http-environment.js
 */
import { HttpError } from '@/api';
import { startTestService, withBookings, type TestService } from '@/server/testing';
import { reachLocalService } from '@/testing/localService';

import { getCalendarSummary } from './api';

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
      { restaurant_id: 1, booking_date: '2026-03-10', time: '20:00', status: 'confirmed' },
      { restaurant_id: 1, booking_date: '2026-03-10', time: '21:00', status: 'pending' },
      { restaurant_id: 2, booking_date: '2026-03-12', time: '20:00', status: 'confirmed' },
    ]),
  );
  token = await service.signIn('m@test.example');
  await service.forgetRequests();
});

async function summaryQueries(): Promise<string[]> {
  return (await service.requests())
    .filter((request) => request.path === '/calendar-summary')
    .map((request) => request.query);
}

describe('getCalendarSummary', () => {
  it('asks for one venue and reads its totals only', async () => {
    await expect(getCalendarSummary('2026-03', 1)).resolves.toEqual({
      '2026-03-10': { total: 2 },
    });
    expect(await summaryQueries()).toEqual(['month=2026-03&restaurant_id=1']);
  });

  it('sends no restaurant_id without a venue, and gets every venue of the manager', async () => {
    await expect(getCalendarSummary('2026-03', null)).resolves.toEqual({
      '2026-03-10': { total: 2 },
      '2026-03-12': { total: 1 },
    });
    expect(await summaryQueries()).toEqual(['month=2026-03']);
  });

  it("rejects with the client's error when the service refuses", async () => {
    token = null;
    const failure = getCalendarSummary('2026-03', 1);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ status: 401 });
  });
});
