import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { SkeletonScreen } from './SkeletonScreen';

test.each(['page', 'list'] as const)(
  'a %s skeleton keeps what it holds from screen readers',
  (variant) => {
    renderWithProviders(
      <SkeletonScreen variant={variant}>
        <Text>Block</Text>
      </SkeletonScreen>,
    );
    expect(screen.queryByText('Block')).toBeNull();
    expect(screen.getByText('Block', { includeHiddenElements: true })).toBeTruthy();
  },
);
