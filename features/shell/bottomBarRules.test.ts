import {
  badgeCount,
  badgeIsWide,
  badgeText,
  tabAccessibilityLabel,
  tabLabel,
  visibleTabs,
  type TabButtonOptions,
} from './bottomBarRules';

describe('the pending badge', () => {
  it.each([
    ['absent', undefined, null, 'Pending', false],
    ['0', 0, null, 'Pending', false],
    ['a negative count', -3, null, 'Pending', false],
    ['not a number', Number.NaN, null, 'Pending', false],
    ['1', 1, '1', 'Pending, 1', false],
    ['7', 7, '7', 'Pending, 7', false],
    ['10, the first two-character text', 10, '10', 'Pending, 10', true],
    ['99, the last number written out', 99, '99', 'Pending, 99', true],
    ['100, shortened on the badge only', 100, '99+', 'Pending, 100', true],
    ['2500', 2500, '99+', 'Pending, 2500', true],
  ])('%s', (_name, value, text, label, wide) => {
    const count = badgeCount({ pending: value }, 'pending');
    expect(badgeText(count)).toBe(text);
    expect(tabAccessibilityLabel('Pending', count)).toBe(label);
    expect(text !== null && badgeIsWide(text)).toBe(wide);
  });

  it('belongs to its own route only', () => {
    expect(badgeCount({ pending: 7 }, 'home')).toBe(0);
  });
});

describe('tabLabel', () => {
  it.each<[string, TabButtonOptions, string]>([
    ['a text label wins over the title', { tabBarLabel: 'Requests', title: 'Pending' }, 'Requests'],
    [
      'a drawn label falls back to the title',
      { tabBarLabel: () => null, title: 'Pending' },
      'Pending',
    ],
    ['without a label, the title', { title: 'Pending' }, 'Pending'],
    ['an empty title is still a title', { title: '' }, ''],
    ['with neither, the route name', {}, 'pending'],
  ])('%s', (_name, options, expected) => {
    expect(tabLabel(options, 'pending')).toBe(expected);
  });
});

describe('visibleTabs', () => {
  it('skips tabs whose button is hidden, keeping the order of the rest', () => {
    const options: Record<string, TabButtonOptions> = {
      index: { tabBarItemStyle: { display: 'none' } },
      home: {},
      pending: { tabBarItemStyle: [{ flex: 1 }, { display: 'flex' }] },
      hidden: { tabBarItemStyle: [{ flex: 1 }, { display: 'none' }] },
      settings: { tabBarItemStyle: { opacity: 1 } },
    };
    const routes = Object.keys(options);
    expect(visibleTabs(routes, (name) => options[name] ?? {})).toEqual([
      'home',
      'pending',
      'settings',
    ]);
  });
});
