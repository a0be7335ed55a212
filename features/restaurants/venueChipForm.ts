import type { ColorSet } from '@/theme';
import type { HeaderTone } from '@/ui/headerTone';

import type { Restaurant } from './restaurant';

export type VenueChipForm =
  | { kind: 'placeholder' }
  /** The name as plain text: one venue, or a chip that may not switch. */
  | { kind: 'name'; venue: Restaurant }
  /** A pill that opens the venue sheet. */
  | { kind: 'switch'; venue: Restaurant };

/** The selected venue, else the first one (a selection the list lacks shows the first). */
export function shownVenue(
  restaurants: readonly Restaurant[],
  selectedId: number | null,
): Restaurant | null {
  return restaurants.find((venue) => venue.id === selectedId) ?? restaurants[0] ?? null;
}

export function venueChipForm(
  restaurants: readonly Restaurant[],
  selectedId: number | null,
  readOnly: boolean,
): VenueChipForm {
  const venue = shownVenue(restaurants, selectedId);
  if (venue === null) return { kind: 'placeholder' };
  if (readOnly || restaurants.length < 2) return { kind: 'name', venue };
  return { kind: 'switch', venue };
}

/** The pill's colours: the header bar's own container colours, or the brand tint elsewhere. */
export function venueChipLook(theme: ColorSet, tone: HeaderTone) {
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
