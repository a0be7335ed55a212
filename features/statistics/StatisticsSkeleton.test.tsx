import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { StatisticsSkeleton } from './StatisticsSkeleton';

test('the skeleton is hidden from accessibility services, all that it draws', () => {
  renderWithProviders(<StatisticsSkeleton />);
  const views = screen.UNSAFE_getByType(StatisticsSkeleton).findAllByType(View);
  expect(views.length).toBeGreaterThan(0);
  expect(views.every((view) => isHiddenFromAccessibility(view))).toBe(true);
});
