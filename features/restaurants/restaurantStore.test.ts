import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { readRestaurants, seatingModelOf, type Restaurant } from './restaurant';
import { selectionFor, useRestaurantStore, useSeatingModel } from './restaurantStore';

const restaurant = (id: number, seating_model: string | null = 'simple'): Restaurant => ({
  id,
  name: `Venue ${id}`,
  seating_model,
});

beforeEach(() => {
  useRestaurantStore.setState({ restaurants: [], selectedId: null });
});

describe('selectionFor', () => {
  it.each([
    [
      'keeps a selection the new list still has, wherever it stands',
      [restaurant(3), restaurant(1)],
      1,
      1,
    ],
    ['takes the first venue when the selection is gone', [restaurant(3), restaurant(4)], 1, 3],
    ['takes the first venue when nothing was selected', [restaurant(5)], null, 5],
    ['selects nothing in an empty list', [], 1, null],
  ])('%s', (_name, list, selected, expected) => {
    expect(selectionFor(list, selected)).toBe(expected);
  });
});

describe('seatingModelOf', () => {
  it.each([
    ['an advanced venue', [restaurant(1, 'advanced')], 1, 'advanced'],
    ['a simple venue', [restaurant(1, 'simple')], 1, 'simple'],
    ['a venue without a model', [restaurant(1, null)], 1, 'simple'],
    ['an unknown model', [restaurant(1, 'ADVANCED')], 1, 'simple'],
    ['no venue selected', [restaurant(1, 'advanced')], null, 'simple'],
    ['a selection missing from the list', [restaurant(1, 'advanced')], 2, 'simple'],
  ])('%s → %s', (_name, list, selected, expected) => {
    expect(seatingModelOf(list, selected)).toBe(expected);
  });
});

describe('readRestaurants', () => {
  it('drops entries without a whole-number id and reads the rest defensively', () => {
    expect(
      readRestaurants([
        { id: 1, name: { en: 'Harbour', el: 'Λιμάνι', fr: 3 }, seating_model: 'advanced' },
        { id: '2', name: 'Text id' },
        { id: 2.5, name: 'Fraction' },
        null,
        { id: 3, name: null, seating_model: 7, extra: true },
      ]),
    ).toEqual([
      { id: 1, name: { en: 'Harbour', el: 'Λιμάνι' }, seating_model: 'advanced' },
      { id: 3, name: '', seating_model: null, extra: true },
    ]);
  });

  it.each([[undefined], [null], ['venues'], [{ id: 1 }]])('reads %p as no venues', (value) => {
    expect(readRestaurants(value)).toEqual([]);
  });
});

describe('the venue store', () => {
  it('follows the selection and the list for the seating model', () => {
    const { result } = renderHook(() => useSeatingModel());
    expect(result.current).toBe('simple');
    act(() =>
      useRestaurantStore.getState().setRestaurants([restaurant(1), restaurant(2, 'advanced')]),
    );
    expect(result.current).toBe('simple');
    act(() => useRestaurantStore.getState().setSelected(2));
    expect(result.current).toBe('advanced');
    act(() => useRestaurantStore.getState().clear());
    expect(result.current).toBe('simple');
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });

  it('saves the list and the selection, and restores them', async () => {
    useRestaurantStore.getState().setRestaurants([restaurant(1), restaurant(2)]);
    useRestaurantStore.getState().setSelected(2);
    await new Promise((resolve) => setImmediate(resolve));
    const saved = JSON.parse((await AsyncStorage.getItem('korvan-restaurant')) ?? '{}');
    expect(saved.state).toEqual({ restaurants: [restaurant(1), restaurant(2)], selectedId: 2 });

    useRestaurantStore.setState({ restaurants: [], selectedId: null }, false);
    await AsyncStorage.setItem('korvan-restaurant', JSON.stringify(saved));
    await useRestaurantStore.persist.rehydrate();
    expect(useRestaurantStore.getState()).toMatchObject({ selectedId: 2 });
    expect(useRestaurantStore.getState().restaurants).toHaveLength(2);
  });

  it.each([
    ['keeps the stored choice that the newer list still has', [restaurant(1), restaurant(2)], 2],
    [
      'falls back to the newer list when the stored choice left it',
      [restaurant(3), restaurant(1)],
      3,
    ],
  ])('%s when the profile arrives before the stored state', async (_, fresh, expected) => {
    await AsyncStorage.setItem(
      'korvan-restaurant',
      JSON.stringify({
        state: { restaurants: [restaurant(1), restaurant(2)], selectedId: 2 },
        version: 0,
      }),
    );
    const restoring = useRestaurantStore.persist.rehydrate();
    useRestaurantStore.getState().setRestaurants(fresh);
    await restoring;
    expect(useRestaurantStore.getState()).toMatchObject({
      restaurants: fresh,
      selectedId: expected,
    });
  });

  it('restores a damaged stored value as no venues', async () => {
    await AsyncStorage.setItem(
      'korvan-restaurant',
      JSON.stringify({ state: { restaurants: 'x', selectedId: '2' }, version: 0 }),
    );
    await useRestaurantStore.persist.rehydrate();
    expect(useRestaurantStore.getState()).toMatchObject({ restaurants: [], selectedId: null });
  });

  const failRead = () =>
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));

  it.each<[string, string | null, () => void]>([
    ['finds nothing', null, () => undefined],
    ['finds text that is not JSON', '{"state": {"restaurants": [{"id": 1', () => undefined],
    [
      'cannot read',
      JSON.stringify({ state: { restaurants: [restaurant(1)], selectedId: 1 } }),
      failRead,
    ],
  ])(
    'ends restored with no venues, and leaves storage as it was, when it %s',
    async (_name, text, prepare) => {
      // Setting the state saves it; what is stored is put in place afterwards.
      useRestaurantStore.setState({ _hydrated: false });
      if (text === null) await AsyncStorage.removeItem('korvan-restaurant');
      else await AsyncStorage.setItem('korvan-restaurant', text);
      prepare();
      await useRestaurantStore.persist.rehydrate();
      expect(useRestaurantStore.getState()).toMatchObject({
        restaurants: [],
        selectedId: null,
        _hydrated: true,
      });
      await expect(AsyncStorage.getItem('korvan-restaurant')).resolves.toBe(text);
    },
  );
});
