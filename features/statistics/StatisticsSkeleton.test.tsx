import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { StatisticsSkeleton } from './StatisticsSkeleton';

test('the placeholder is hidden from accessibility services', () => {
  renderWithProviders(<StatisticsSkeleton />);
  const root = screen.UNSAFE_getByType(StatisticsSkeleton).children[0];
  expect(typeof root === 'object' && isHiddenFromAccessibility(root)).toBe(true);
});
