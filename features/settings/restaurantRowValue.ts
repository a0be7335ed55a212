import type { Restaurant } from '@/features/restaurants';
import { str } from '@/ui/text';

import { NO_VALUE } from './noValue';

type CountText = (key: 'settings.restaurantCount', options: { count: number }) => string;

/** The Restaurant row's value: how many venues, the one venue's name, or a dash for none. */
export function restaurantRowValue(restaurants: readonly Pick<Restaurant, 'name'>[], t: CountText) {
  const [only] = restaurants;
  if (restaurants.length > 1) return t('settings.restaurantCount', { count: restaurants.length });
  if (only === undefined) return NO_VALUE;
  return str(only.name).trim() || NO_VALUE;
}
