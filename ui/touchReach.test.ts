import { layout } from '@/theme';

import { reachFrame, touchReach } from './touchReach';

describe('touchReach', () => {
  it.each([
    ['a compact button', 36, 4],
    ['the venue chip', 28, 8],
    ['a filter chip', 30, 7],
    ['the "Today" pill', 32, 6],
    ['an odd size, rounded up so the target is never short', 43, 1],
    ['a control of the touch size', 44, 0],
    ['a larger control', 48, 0],
  ])('%s, %i px across, reaches %i px beyond each edge', (_name, size, reach) => {
    expect(touchReach(size)).toBe(reach);
    expect(size + 2 * touchReach(size)).toBeGreaterThanOrEqual(layout.minTouch);
  });
});

describe('reachFrame', () => {
  it.each([
    [
      'hung over the neighbours',
      { vertical: 7, horizontal: 4 },
      { paddingVertical: 7, marginVertical: -7, paddingHorizontal: 4, marginHorizontal: -4 },
    ],
    ['taking room of its own', { vertical: 7, overhang: false }, { paddingVertical: 7 }],
    ['no reach at all', { vertical: 0 }, {}],
  ])('%s', (_name, reach, style) => {
    expect(reachFrame(reach)).toEqual(style);
  });
});
