import type { BottomTabBarProps } from 'expo-router/tabs';
import { act } from 'react';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';
import { Text } from '@/ui/TextPrimitives';

import { BottomBar } from './BottomBar';
import { NavRail } from './NavRail';

const ROUTES = [
  { key: 'index-k', name: 'index', options: { tabBarItemStyle: { display: 'none' as const } } },
  { key: 'home-k', name: 'home', options: { title: 'Bookings' } },
  { key: 'pending-k', name: 'pending', options: { title: 'Pending' } },
  { key: 'statistics-k', name: 'statistics', options: { title: 'Insights' } },
  { key: 'settings-k', name: 'settings', options: { title: 'Settings' } },
];

/** The tab navigator as the rail sees it, on the tab at `index`. */
function navigator(index: number) {
  return {
    state: {
      key: 'tabs-k',
      index,
      routeNames: ROUTES.map((route) => route.name),
      routes: ROUTES.map(({ key, name }) => ({ key, name, params: undefined })),
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors: Object.fromEntries(
      ROUTES.map(({ key, name, options }) => [
        key,
        { options: { ...options, tabBarIcon: () => <Text aria-hidden>{`${name}-icon`}</Text> } },
      ]),
    ),
    navigation: { emit: () => ({ defaultPrevented: false }), dispatch: () => {} },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  } as unknown as BottomTabBarProps;
}

const web = webRoot();

beforeAll(initI18n);

// What a browser test finds the rail by, and what a screen reader hears from it.
describe('the rail on the web', () => {
  test('is a tab list of the four tabs, named, with the one on show selected', () => {
    act(() => web.render(<NavRail {...navigator(2)} badges={{ pending: 120 }} />));
    const rail = document.querySelector('[data-testid="nav-rail"]');
    expect(rail?.getAttribute('role')).toBe('tablist');
    const tabs = [...(rail?.querySelectorAll('[role="tab"]') ?? [])];
    expect(
      tabs.map((tab) => [
        tab.getAttribute('data-testid'),
        tab.getAttribute('aria-label'),
        tab.getAttribute('aria-selected'),
      ]),
    ).toEqual([
      ['nav-rail-home', 'Bookings', 'false'],
      ['nav-rail-pending', 'Pending, 120', 'true'],
      ['nav-rail-statistics', 'Insights', 'false'],
      ['nav-rail-settings', 'Settings', 'false'],
    ]);
  });

  test('every tab is reached by the keyboard, in the rail’s order', () => {
    act(() => web.render(<NavRail {...navigator(1)} />));
    const reached = [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(reached.map((node) => node.getAttribute('data-testid'))).toEqual([
      'nav-rail-home',
      'nav-rail-pending',
      'nav-rail-statistics',
      'nav-rail-settings',
    ]);
  });

  test('hides the shortened count from screen readers, which hear the full one in the name', () => {
    act(() => web.render(<NavRail {...navigator(1)} badges={{ pending: 120 }} />));
    const badge = [...document.querySelectorAll('div')].find(
      (node) => node.textContent === '99+' && node.children.length === 1,
    );
    expect(badge?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('the tab bar on the web, either way it stands', () => {
  test.each([
    ['the rail', NavRail, 'nav-rail'],
    ['the bottom bar', BottomBar, 'bottom-bar'],
  ])('%s is the page’s navigation landmark, named, around its tab list', (_name, Bar, testId) => {
    act(() => web.render(<Bar {...navigator(1)} />));
    const landmarks = [...document.querySelectorAll('nav')];
    expect(landmarks.map((node) => node.getAttribute('aria-label'))).toEqual(['App sections']);
    const tabs = landmarks[0]?.querySelector('[role="tablist"]');
    expect(tabs?.getAttribute('data-testid')).toBe(testId);
    expect(tabs?.querySelectorAll('[role="tab"]')).toHaveLength(4);
  });
});
