import { renderHook } from '@testing-library/react-native';

import { useKeptWhileClosing } from './useKeptWhileClosing';

type Step = [value: string | null, open: boolean];

/** What the hook returns after each step, the first step being the first drawing. */
function run(steps: Step[]): (string | null | undefined)[] {
  const [first, ...rest] = steps;
  const { result, rerender } = renderHook(
    ({ value, open }: { value: string | null; open: boolean }) => useKeptWhileClosing(value, open),
    { initialProps: { value: first![0], open: first![1] } },
  );
  const seen = [result.current];
  for (const [value, open] of rest) {
    rerender({ value, open });
    seen.push(result.current);
  }
  return seen;
}

describe('useKeptWhileClosing', () => {
  test.each<[string, Step[], (string | null | undefined)[]]>([
    [
      'nothing before the first opening',
      [
        ['Maria', false],
        ['Nikos', false],
      ],
      [undefined, undefined],
    ],
    [
      'the live value while open',
      [
        ['Maria', true],
        ['Nikos', true],
      ],
      ['Maria', 'Nikos'],
    ],
    [
      'the last open value once closed, whatever the owner passes then',
      [
        ['Maria', false],
        ['Nikos', true],
        [null, false],
        ['Eleni', false],
      ],
      [undefined, 'Nikos', 'Nikos', 'Nikos'],
    ],
    [
      'the new value on opening again',
      [
        ['Maria', true],
        [null, false],
        ['Eleni', true],
        [null, false],
      ],
      ['Maria', 'Maria', 'Eleni', 'Eleni'],
    ],
    [
      'a value of nothing shown while open',
      [
        ['Maria', true],
        [null, true],
        ['Nikos', false],
      ],
      ['Maria', null, null],
    ],
  ])('gives %s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
