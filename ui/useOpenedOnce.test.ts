import { renderHook } from '@testing-library/react-native';

import { useOpenedOnce } from './useOpenedOnce';

describe('whether a sheet has been opened', () => {
  it.each<[string, boolean[], boolean[]]>([
    ['never opened', [false, false], [false, false]],
    ['open from the start', [true, false], [true, true]],
    ['opened later, then closed', [false, true, false, false], [false, true, true, true]],
  ])('%s', (_name, visibility, expected) => {
    const { result, rerender } = renderHook(
      ({ visible }: { visible: boolean }) => useOpenedOnce(visible),
      {
        initialProps: { visible: visibility[0] ?? false },
      },
    );
    const seen = [result.current];
    for (const visible of visibility.slice(1)) {
      rerender({ visible });
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});
