import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/render';

import { FormSection } from './FormSection';

test.each([
  ['title and description', 'Guest', 'Who is coming', ['Guest', 'Who is coming', 'field']],
  ['title only', 'Guest', undefined, ['Guest', 'field']],
  // Without a title there is no head row, so a lone description is not drawn either.
  ['no title', undefined, 'Who is coming', ['field']],
])('%s', (_name, title, description, texts) => {
  renderWithProviders(
    <FormSection title={title} description={description}>
      <Text>field</Text>
    </FormSection>,
  );
  expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(texts);
  expect(screen.queryAllByRole('header')).toHaveLength(title ? 1 : 0);
});
