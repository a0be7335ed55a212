/*
 * Renders the strip into a real DOM and checks the roles and ARIA attributes that the browser ends
 * up with, then that a click reaches onSelect.
 */
import { enUS } from 'date-fns/locale/en-US';
import { act } from 'react';

import { initI18n } from '@/i18n';
import { fakeDateOnly } from '@/testing/fakeDate';
import { webRoot } from '@/testing/webRoot';

import { DateStrip } from './DateStrip';

const web = webRoot();

// The group's label is a translated text, so the translations must be ready before the first
// render.
beforeAll(initI18n);

beforeEach(() => {
  fakeDateOnly(new Date(2027, 2, 1, 9));
});

afterEach(() => {
  jest.useRealTimers();
});

test('in the browser the strip is a radio group of seven days, the selected one checked', () => {
  const onSelect = jest.fn();
  act(() =>
    web.render(
      <DateStrip selected={new Date(2027, 2, 1)} onSelect={onSelect} locale={enUS} marked={{}} />,
    ),
  );
  const group = document.querySelector('[role="radiogroup"]');
  expect(group?.getAttribute('aria-label')).toBe('Pick a day');
  const tiles = [...(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
  expect(tiles).toHaveLength(7);
  const checked = tiles.filter((tile) => tile.getAttribute('aria-checked') === 'true');
  expect(checked.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Monday 1 March']);
  // The state a button would not be allowed.
  expect(document.querySelector('[aria-selected]')).toBeNull();

  // The seven tiles start at 26 February, so index 1 is 27 February, expected at midnight.
  act(() => tiles[1]!.click());
  expect(onSelect).toHaveBeenCalledWith(new Date(2027, 1, 27));
});
