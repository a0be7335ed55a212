import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { webRoot } from '@/testing/webRoot';

import { StandIn } from './StandIn';

const web = webRoot();

function draw(standing: boolean, onPress: () => void) {
  act(() =>
    web.render(
      <StandIn standing={standing} standingStyle={{ opacity: 0.45 }}>
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>Anna</Text>
        </Pressable>
      </StandIn>,
    ),
  );
}

describe('content standing in for what is loading, in the browser', () => {
  it('is made inert while it stands in, hidden from screen readers, and dimmed', () => {
    draw(true, jest.fn());
    const holder = web.host().firstElementChild as HTMLElement & { inert: boolean };
    expect(holder.inert).toBe(true);
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.style.opacity).toBe('0.45');
  });

  it('comes back to life when the new content is in', () => {
    const pressed = jest.fn();
    draw(true, pressed);
    draw(false, pressed);
    const holder = web.host().firstElementChild as HTMLElement & { inert: boolean };
    expect(holder.inert).toBe(false);
    expect(holder.hasAttribute('aria-hidden')).toBe(false);
    expect(holder.style.opacity).toBe('');
    act(() => (web.host().querySelector('[role="button"]') as HTMLElement).click());
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
