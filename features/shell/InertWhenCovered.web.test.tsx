import { act } from 'react';
import { Pressable } from 'react-native';

import { webRoot } from '@/testing/webRoot';
import { Text } from '@/ui/TextPrimitives';

import { InertWhenCovered } from './InertWhenCovered';

const web = webRoot();

function page(covered: boolean) {
  return (
    <InertWhenCovered covered={covered}>
      <Pressable accessibilityRole="button" accessibilityLabel="Approve" onPress={() => {}}>
        <Text>Approve</Text>
      </Pressable>
    </InertWhenCovered>
  );
}

/** The nearest element around the button that the browser leaves out of focus and clicks. */
const inertAround = () => document.querySelector('[aria-label="Approve"]')?.closest('[inert]');

describe('a screen that another lies over, on the web', () => {
  test('the web build takes this one', () => {
    expect(require('./InertWhenCovered').InertWhenCovered).toBe(InertWhenCovered);
  });

  test.each([
    ['uncovered, it takes the focus as ever', false, false],
    ['covered, Tab passes its controls by', true, true],
  ])('%s', (_name, covered, inert) => {
    act(() => web.render(page(covered)));
    expect(Boolean(inertAround())).toBe(inert);
  });

  test('comes back to the keyboard when what covered it goes', () => {
    act(() => web.render(page(true)));
    act(() => web.render(page(false)));
    expect(inertAround()).toBeNull();
    act(() => web.render(page(true)));
    expect(inertAround()).not.toBeNull();
  });
});
