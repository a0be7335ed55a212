import { render } from '@testing-library/react-native';

import { Text } from '@/ui/TextPrimitives';

import { landmark, MainLandmark } from './landmark';

// Android has no landmarks: a label on a container could be read in place of what it holds.
describe('landmarks on Android', () => {
  test.each([
    ['the main content', landmark('main')],
    ['a labelled navigation', landmark('navigation', 'App sections')],
  ])('%s adds no role and no label', (_name, props) => {
    expect(props).toEqual({});
  });

  test('the main content adds no view around what it holds', () => {
    const { toJSON } = render(
      <MainLandmark>
        <Text>Today</Text>
      </MainLandmark>,
    );
    expect(toJSON()).toMatchObject({ type: 'Text', children: ['Today'] });
  });
});
