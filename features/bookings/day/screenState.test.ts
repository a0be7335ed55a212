import { screenStateOf } from './screenState';

const idle = { isLoading: false, isError: false, isOffline: false, isPlaceholder: false };

describe('screenStateOf', () => {
  it.each([
    ['one source at rest', [idle], {}],
    ['a loading source', [idle, { ...idle, isLoading: true }], { loading: true }],
    ['a failed source', [{ ...idle, isError: true }, idle], { failed: true }],
    ['an offline source', [idle, { ...idle, isOffline: true }], { offline: true }],
    [
      'a source showing the previous key',
      [{ ...idle, isPlaceholder: true }, idle],
      { stale: true },
    ],
    [
      'two sources in different states',
      [
        { ...idle, isLoading: true },
        { ...idle, isError: true },
      ],
      { loading: true, failed: true },
    ],
  ])('with %s', (_name, sources, expected) => {
    expect(screenStateOf(sources)).toEqual({
      loading: false,
      failed: false,
      offline: false,
      stale: false,
      ...expected,
    });
  });
});
