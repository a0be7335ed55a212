import { act } from 'react';

import { webRoot } from '@/testing/webRoot';

import { ChoiceChip } from './ChoiceChip';

// What the browser reads and where a click lands.

const web = webRoot();

function radio(): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>('[role="radio"]');
  if (found.length !== 1) throw new Error(`expected one radio, found ${found.length}`);
  return found[0]!;
}

describe('a choice chip on the web', () => {
  test.each([
    ['chosen', true, 'true'],
    ['not chosen', false, 'false'],
  ])('%s: a radio with aria-checked %s and no aria-selected', (_name, selected, checked) => {
    act(() => web.render(<ChoiceChip label="19:30" selected={selected} onPress={jest.fn()} />));
    const chip = radio();
    expect(chip.getAttribute('aria-label')).toBe('19:30');
    expect(chip.getAttribute('aria-checked')).toBe(checked);
    expect(chip.hasAttribute('aria-selected')).toBe(false);
  });

  test('the clicked element reaches 2 px above and below the 40 px pill, hung over its neighbours', () => {
    const onPress = jest.fn();
    act(() => web.render(<ChoiceChip label="Terrace" selected={false} onPress={onPress} />));
    const chip = radio();
    const reach = getComputedStyle(chip);
    expect([reach.paddingTop, reach.paddingBottom]).toEqual(['2px', '2px']);
    expect([reach.marginTop, reach.marginBottom]).toEqual(['-2px', '-2px']);
    expect(getComputedStyle(chip.firstElementChild as HTMLElement).height).toBe('40px');
    act(() => chip.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
