/*
 * Draws the chip with the real restaurant store and checks the three forms it can take: a blank
 * placeholder, a plain header and a pill that opens the venue sheet. Tests put venues and a
 * selection in the store, draw, and then act through roles and labels as a screen reader would
 * find them. Further cases change the store or the language after drawing, to show that the chip
 * follows. The last ones check its colours and its touch area.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { expectA11yState } from '@/testing/expectA11yState';
import { renderWithProviders } from '@/testing/render';
import { touchTarget } from '@/testing/touchTarget';
import { layout, lightTheme } from '@/theme';
import { HeaderToneProvider, type HeaderTone } from '@/ui/headerTone';

import type { Restaurant } from './restaurant';
import { RestaurantChip, type RestaurantChipProps } from './RestaurantChip';
import { useRestaurantStore } from './restaurantStore';

/**
 * The one venue with a name in each language; the others have a plain string, which is the same in
 * both.
 */
const HARBOUR: Restaurant = {
  id: 1,
  name: { en: 'Harbour', el: 'Λιμάνι' },
  seating_model: 'advanced',
};
const GARDEN: Restaurant = { id: 2, name: 'Garden', seating_model: null };
const ROOFTOP: Restaurant = { id: 3, name: 'Rooftop', seating_model: 'simple' };

function givenRestaurants(restaurants: Restaurant[], selectedId: number | null) {
  useRestaurantStore.setState({ restaurants, selectedId });
}

/**
 * Without a headerTone the chip stands under no provider and gets the default tone, which is a
 * case of its own in the colour tests.
 */
function draw(props: RestaurantChipProps = {}, headerTone?: HeaderTone) {
  const chip = <RestaurantChip {...props} />;
  return renderWithProviders(
    headerTone ? <HeaderToneProvider value={headerTone}>{chip}</HeaderToneProvider> : chip,
  );
}

const selected = () => useRestaurantStore.getState().selectedId;
/** A row of the open venue sheet. */
const option = (name: string) =>
  within(screen.UNSAFE_getByType(Modal)).getByRole('radio', { name });
const sheetTitle = () => screen.queryByRole('header', { name: 'Switch venue' });

beforeEach(() => {
  jest.useFakeTimers();
  givenRestaurants([], null);
});
afterEach(async () => {
  jest.useRealTimers();
  // The labels in these tests are in English, so a switch to Greek must not reach the next test.
  await act(() => i18n.changeLanguage('en'));
});

describe('RestaurantChip', () => {
  it.each([
    ['without venues', [], null, false],
    ['without venues, read-only', [], null, true],
  ])('is a blank %s', (_name, list, id, readOnly) => {
    givenRestaurants(list, id);
    draw({ readOnly });
    // The placeholder is hidden from accessibility, and a default query would skip text inside it.
    expect(screen.queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // In the last row the stored id 9 matches no venue, so the chip falls back to the first in the
  // list, Harbour.
  it.each([
    ['a single venue', [HARBOUR], 1, false, 'Harbour'],
    ['several venues, read-only', [HARBOUR, GARDEN], 2, true, 'Garden'],
    ['a selection missing from the list', [HARBOUR], 9, false, 'Harbour'],
  ])('shows %s as a plain header that opens nothing', (_name, list, id, readOnly, name) => {
    givenRestaurants(list, id);
    draw({ readOnly });
    expect(screen.getByRole('header', { name })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('switches venue through its sheet', () => {
    givenRestaurants([HARBOUR, GARDEN, ROOFTOP], 1);
    draw();
    expect(sheetTitle()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Harbour. Switch venue' }));
    expect(sheetTitle()).toBeTruthy();
    expect(screen.getByText('Changes every screen')).toBeTruthy();
    expectA11yState(option('Harbour'), { checked: true });
    expectA11yState(option('Garden'), { checked: false });
    expectA11yState(option('Rooftop'), { checked: false });

    // One press has to do both: store the choice and close the sheet.
    fireEvent.press(option('Garden'));
    expect(selected()).toBe(2);
    expect(sheetTitle()).toBeNull();
    expect(screen.getByRole('button', { name: 'Garden. Switch venue' })).toBeTruthy();
  });

  it('changes nothing when the sheet is dismissed', () => {
    givenRestaurants([HARBOUR, GARDEN], 2);
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Garden. Switch venue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Moves the fake clock on by 400 ms before checking that the sheet is gone, without a real
    // wait.
    act(() => jest.advanceTimersByTime(400));
    expect(sheetTitle()).toBeNull();
    expect(selected()).toBe(2);
    expect(screen.getByRole('button', { name: 'Garden. Switch venue' })).toBeTruthy();
  });

  it('marks the first venue in the sheet when the selection is not in the list', () => {
    givenRestaurants([HARBOUR, GARDEN], 9);
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour. Switch venue' }));
    // The store still holds 9 here. The mark comes from the venue the chip shows, so the pill and
    // the sheet agree.
    expectA11yState(option('Harbour'), { checked: true });
  });

  it('closes its sheet when the manager is left with one venue', () => {
    givenRestaurants([HARBOUR, GARDEN], 1);
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour. Switch venue' }));
    // One venue turns the pill into a header, which unmounts the switch together with its open
    // state.
    act(() => useRestaurantStore.getState().setRestaurants([HARBOUR]));
    expect(sheetTitle()).toBeNull();
    // And it does not come back by itself when a second venue returns.
    act(() => useRestaurantStore.getState().setRestaurants([HARBOUR, GARDEN]));
    expect(sheetTitle()).toBeNull();
  });

  it.each([
    ['as a header', [HARBOUR], 'header', 'Λιμάνι'],
    ['on the pill', [HARBOUR, GARDEN], 'button', 'Λιμάνι. Αλλαγή εστιατορίου'],
  ] as const)('writes the name %s in the language in use', async (_name, list, role, label) => {
    // The table is declared as const, so its lists are readonly and have to be copied for a helper
    // that takes a plain array.
    givenRestaurants([...list], 1);
    draw();
    // The language changes after drawing, so the name is right only if the chip renders again by
    // itself.
    await act(() => i18n.changeLanguage('el'));
    expect(screen.getByRole(role, { name: label })).toBeTruthy();
  });

  // Each row gives the header's tone, the chip's own tone and the pill style expected from the
  // two.
  it.each<[string, HeaderTone | undefined, HeaderTone | undefined, object]>([
    [
      'in a brand header takes the bar container colours',
      'onBrand',
      undefined,
      {
        backgroundColor: lightTheme.brandBarContainer,
        borderColor: lightTheme.brandBarBorder,
        borderWidth: StyleSheet.hairlineWidth,
      },
    ],
    [
      'outside a header takes the brand tint',
      undefined,
      undefined,
      { backgroundColor: lightTheme.brandTint },
    ],
    [
      'given a tone, follows it over the header',
      'onBrand',
      'onSurface',
      { backgroundColor: lightTheme.brandTint },
    ],
  ])('%s', (_name, headerTone, tone, expected) => {
    givenRestaurants([HARBOUR, GARDEN], 1);
    draw({ tone }, headerTone);
    const style = StyleSheet.flatten(touchTarget(screen.getByRole('button')).frame.props.style);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a border that should not be there needs its own
    // check.
    if (!('borderWidth' in expected)) expect(style.borderWidth).toBeUndefined();
  });

  it('answers touches over the smallest touch height while the pill keeps its own, and says whether its sheet is open', () => {
    givenRestaurants([HARBOUR, GARDEN], 1);
    draw();
    const chip = screen.getByRole('button', { name: 'Harbour. Switch venue' });
    const target = touchTarget(chip);
    expect(target.touch.height).toBeGreaterThanOrEqual(layout.minTouch);
    // The wider touch area must take no room in the layout: the space used equals the height
    // drawn.
    expect(target.footprint.height).toBe(target.drawn.height);
    expect(chip).toBeCollapsed();
    fireEvent.press(chip);
    expect(screen.getByRole('button', { name: 'Harbour. Switch venue' })).toBeExpanded();
  });
});
