import { router } from 'expo-router';

import { useRestaurantStore } from '@/features/restaurants';
import { onceRestored } from '@/lib/persistence';

import type { PushTap } from './pushListeners';
import { pushTapAction, type TapMoment } from './pushTap';

/**
 * Taps already taken up in this run. The platform keeps answering the last tap until the app
 * ends, so without this each sign-in would open the booking the app was launched with again.
 */
const followed = new Set<string>();

/**
 * Take up a tap once: switch to the venue it names when that is another of the manager's, then
 * open its booking in the Bookings tab; or drop it (`pushTapAction`). It waits for the stored
 * venues at start, and does nothing when `stillSignedIn` says the sign-in has ended meanwhile.
 */
export function followPushTap(tap: PushTap, moment: TapMoment, stillSignedIn: () => boolean): void {
  if (followed.has(tap.key)) return;
  followed.add(tap.key);
  onceRestored(useRestaurantStore, () => {
    if (!stillSignedIn()) return;
    const { restaurants, selectedId, setSelected } = useRestaurantStore.getState();
    const action = pushTapAction(
      tap.data,
      moment,
      restaurants.map((restaurant) => restaurant.id),
    );
    if (action === null) return;
    if (action.restaurantId !== null && action.restaurantId !== selectedId) {
      setSelected(action.restaurantId);
    }
    // With the anchor, a Bookings tab not opened yet gets its day list under the booking, so Back
    // leads there instead of closing the app.
    router.push(action.target, { withAnchor: true });
  });
}
