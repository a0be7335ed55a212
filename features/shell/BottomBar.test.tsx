import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layout } from '@/theme';
import { renderWithProviders } from '@/testing/render';
import { expectA11yState } from '@/testing/expectA11yState';
import { Text } from '@/ui/TextPrimitives';

import { BottomBar, type BottomBarProps } from './BottomBar';
import { INDICATOR_MS } from './TabButton';
import type { TabBadges } from './bottomBarRules';

const ROUTES = [
  { key: 'index-k', name: 'index', options: { tabBarItemStyle: { display: 'none' as const } } },
  { key: 'home-k', name: 'home', options: { title: 'Bookings' } },
  { key: 'pending-k', name: 'pending', options: { title: 'Pending' } },
  { key: 'statistics-k', name: 'statistics', options: { title: 'Insights' } },
  { key: 'settings-k', name: 'settings', options: { title: 'Settings' } },
];

type Props = Pick<BottomBarProps, 'state' | 'descriptors' | 'navigation' | 'insets'>;

/** The tab navigator as the bar sees it; `cancel` makes every tab-press listener cancel. */
function navigator(index: number, { cancel = false } = {}) {
  const emit = jest.fn((_event: { type: string; target?: string }) => ({
    defaultPrevented: cancel,
  }));
  const dispatch = jest.fn();
  const props = {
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
        {
          options: {
            ...options,
            tabBarIcon: ({ focused }: { focused: boolean }) => (
              <Text>{`${name}-${focused ? 'filled' : 'outline'}`}</Text>
            ),
          },
        },
      ]),
    ),
    navigation: { emit, dispatch },
    insets: { top: 0, left: 0, right: 0, bottom: 16 },
  } as unknown as Props;
  return { props, emit, dispatch };
}

function draw(index: number, badges?: TabBadges, options?: { cancel?: boolean }) {
  const nav = navigator(index, options);
  const view = renderWithProviders(<BottomBar {...nav.props} badges={badges} />);
  return { ...nav, view };
}

const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

/** The indicator is the one view of a tab whose animated style sets a width. */
function indicator(button: ReactTestInstance) {
  const [view] = button.findAll(
    (node) => node.props.jestAnimatedStyle?.value?.width !== undefined,
    { deep: true },
  );
  if (!view) throw new Error('no indicator in the tab');
  return view.props.jestAnimatedStyle.value as { width: number; opacity: number };
}

describe('the bottom bar', () => {
  it('draws the visible tabs in order, the selected one announced as selected', () => {
    draw(1);
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'Bookings',
      'Pending',
      'Insights',
      'Settings',
    ]);
    expectA11yState(tab('Bookings'), { selected: true });
    expectA11yState(tab('Pending'), { selected: false });
    expect(screen.getByText('home-filled')).toBeTruthy();
    expect(screen.getByText('pending-outline')).toBeTruthy();
    expect(screen.queryByText('index-outline')).toBeNull();
  });

  it('shows the count on its tab and carries the full number in the label', () => {
    draw(1, { pending: 100 });
    expect(tab('Pending, 100')).toBeTruthy();
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
    // The badge itself is not read out: the label already says it.
    expect(screen.queryByText('99+')).toBeNull();
  });

  it('draws no badge for a count of 0', () => {
    draw(1, { pending: 0 });
    expect(tab('Pending')).toBeTruthy();
    expect(screen.queryByText('0', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['an unselected tab sends the event and switches to it', 1, 'Pending', false, true],
    ['the selected tab only sends the event', 2, 'Pending', false, false],
    ['a cancelled event keeps the current tab', 1, 'Pending', true, false],
  ])('%s', (_name, index, label, cancel, navigates) => {
    const { emit, dispatch } = draw(index, {}, { cancel });
    fireEvent.press(tab(label));
    expect(emit.mock.calls).toEqual([
      [{ type: 'tabPress', target: 'pending-k', canPreventDefault: true }],
    ]);
    if (navigates) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'NAVIGATE',
        payload: { key: 'pending-k', name: 'pending', params: undefined },
        target: 'tabs-k',
      });
    } else {
      expect(dispatch).not.toHaveBeenCalled();
    }
  });

  it('a long press only sends the long-press event', () => {
    const { emit, dispatch } = draw(1);
    fireEvent(tab('Insights'), 'longPress');
    expect(emit.mock.calls).toEqual([[{ type: 'tabLongPress', target: 'statistics-k' }]]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('grows the indicator in over 180 ms when a tab becomes selected, and shrinks the old one', () => {
    jest.useFakeTimers();
    try {
      const { view } = draw(1);
      expect(indicator(tab('Bookings'))).toEqual({ width: 64, opacity: 1 });
      expect(indicator(tab('Pending'))).toEqual({ width: 32, opacity: 0 });

      const next = navigator(2);
      view.rerender(<BottomBar {...next.props} />);
      act(() => jest.advanceTimersByTime(INDICATOR_MS / 2));
      const half = indicator(tab('Pending'));
      expect(half.width).toBeGreaterThan(32);
      expect(half.width).toBeLessThan(64);
      expect(half.opacity).toBeGreaterThan(0);
      expect(half.opacity).toBeLessThan(1);

      act(() => jest.advanceTimersByTime(INDICATOR_MS / 2 + 20));
      expect(indicator(tab('Pending'))).toEqual({ width: 64, opacity: 1 });
      expect(indicator(tab('Bookings'))).toEqual({ width: 32, opacity: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a tab label', () => screen.getByText('Pending')],
    ['the badge', () => screen.getByText('99+', { includeHiddenElements: true })],
  ])('%s grows its box with the text size, enlarged only up to the cap', (_name, find) => {
    draw(1, { pending: 100 });
    const text = find();
    expect(text.props.maxFontSizeMultiplier).toBe(layout.chromeFontScale);
    // The box the text sits in sets only a least height, so a larger text size never clips it.
    let box = text.parent;
    while (box && (box.type as unknown) !== 'View') box = box.parent;
    const style = StyleSheet.flatten(box?.props.style);
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBeGreaterThan(0);
  });
});
