import { renderHook, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';
import { captureError } from '@/lib/reporting';
import { fakeFetch } from '@/testing/fakeFetch';

import { useProfileSync } from './useProfileSync';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const harbour = { id: 1, name: 'Harbour', seating_model: 'advanced' };
const garden = { id: 2, name: 'Garden', seating_model: 'simple' };
const roof = { id: 3, name: 'Roof', seating_model: 'simple' };

beforeEach(() => {
  useAuthStore.setState({ token: 'token-a', user: null, _hydrated: true });
  // The venues from before, with the second one chosen.
  useRestaurantStore.setState({ restaurants: [harbour, garden], selectedId: 2 });
});

describe('the profile from /me', () => {
  it.each<[string, Record<string, unknown>, number[], number | null, boolean]>([
    ['without a venue list keeps the venues', {}, [1, 2], 2, true],
    ['with a venue list of null keeps the venues', { restaurants: null }, [1, 2], 2, true],
    [
      'with a venue list that is not a list keeps the venues',
      { restaurants: harbour },
      [1, 2],
      2,
      true,
    ],
    [
      'with entries that are not venues keeps the venues',
      { restaurants: [{ name: 'Harbour' }, 'Garden'] },
      [1, 2],
      2,
      true,
    ],
    [
      'with one entry that is not a venue among venues keeps the venues',
      { restaurants: [garden, { ...roof, id: '3' }] },
      [1, 2],
      2,
      true,
    ],
    ['with an empty list takes the venues away', { restaurants: [] }, [], null, false],
    [
      'with the chosen venue still in the list keeps the choice',
      { restaurants: [roof, garden] },
      [3, 2],
      2,
      false,
    ],
    [
      'without the chosen venue chooses the first',
      { restaurants: [roof, harbour] },
      [3, 1],
      3,
      false,
    ],
  ])('%s', async (_name, restaurantsField, ids, selectedId, reported) => {
    fakeFetch({
      '/me': { status: 200, body: { name: 'Maria P.', email: 'm@a.test', ...restaurantsField } },
    });
    renderHook(() => useProfileSync());
    await waitFor(() => expect(useAuthStore.getState().user?.name).toBe('Maria P.'));

    const { restaurants, selectedId: selected } = useRestaurantStore.getState();
    expect(restaurants.map((restaurant) => restaurant.id)).toEqual(ids);
    expect(selected).toBe(selectedId);
    // The stored profile names the venues in use.
    expect(useAuthStore.getState().user?.restaurants).toEqual(restaurants);
    expect(jest.mocked(captureError).mock.calls.length > 0).toBe(reported);
  });
});
