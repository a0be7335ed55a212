import { NO_VALUE } from './noValue';
import { versionLabel } from './versionLabel';

describe('versionLabel', () => {
  it.each<[string, unknown, string]>([
    ['a version', '1.4.2', '1.4.2'],
    ['no configuration', undefined, NO_VALUE],
    ['an empty version', '', NO_VALUE],
    ['only spaces', '  ', NO_VALUE],
    ['not a text', 3, NO_VALUE],
  ])('%s', (_case, version, expected) => {
    expect(versionLabel(version)).toBe(expected);
  });
});
