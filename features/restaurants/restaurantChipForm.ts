import type { ColorSet } from '@/theme';
import type { HeaderTone } from '@/ui/headerTone';

import type { Restaurant } from './restaurant';

export type RestaurantChipForm =
  /** Nothing to name yet: a blank of the name's shape. */
  | { kind: 'blank' }
  /** The name as plain text: one venue, or a chip that may not switch. */
  | { kind: 'name'; restaurant: Restaurant }
  /** A pill that opens the venue sheet. */
  | { kind: 'switch'; restaurant: Restaurant };

/** The selected venue, else the first one (a selection the list lacks shows the first). */
export function shownRestaurant(
  restaurants: readonly Restaurant[],
  selectedId: number | null,
): Restaurant | null {
  return restaurants.find((restaurant) => restaurant.id === selectedId) ?? restaurants[0] ?? null;
}

export function restaurantChipForm(
  restaurants: readonly Restaurant[],
  selectedId: number | null,
  readOnly: boolean,
): RestaurantChipForm {
  const restaurant = shownRestaurant(restaurants, selectedId);
  if (restaurant === null) return { kind: 'blank' };
  if (readOnly || restaurants.length < 2) return { kind: 'name', restaurant };
  return { kind: 'switch', restaurant };
}

/** The pill's colours: the header bar's own container colours, or the brand tint elsewhere. */
export function restaurantChipLook(theme: ColorSet, tone: HeaderTone) {
  return tone === 'onBrand'
    ? {
        pill: theme.brandBarContainer,
        content: theme.onBrandBarContainer,
        border: theme.brandBarBorder,
        muted: theme.onBrandBarMuted,
      }
    : {
        pill: theme.brandTint,
        content: theme.brandOnTint,
        border: undefined,
        muted: theme.textMuted,
      };
}
