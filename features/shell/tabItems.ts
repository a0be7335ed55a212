import { CommonActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { badgeCount, tabLabel, visibleTabs, type TabBadges } from './bottomBarRules';

type TabOptions = BottomTabBarProps['descriptors'][string]['options'];

/** Draws a tab's icon, filled when its tab is selected. */
export type IconRenderer = NonNullable<TabOptions['tabBarIcon']>;

/** One button of a tab bar, whichever way the bar stands. */
export type TabItem = {
  key: string;
  name: string;
  label: string;
  selected: boolean;
  count: number;
  renderIcon: IconRenderer | undefined;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * The buttons of the tab navigator's visible tabs, in order, with what a press does: the bottom
 * bar and the rail draw the same list, so both behave alike.
 */
export function tabItems(
  {
    state,
    descriptors,
    navigation,
  }: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>,
  badges: TabBadges,
): TabItem[] {
  const current = state.routes[state.index]?.key;
  const optionsOf = (key: string): TabOptions => descriptors[key]?.options ?? {};
  return visibleTabs(state.routes, (route) => optionsOf(route.key)).map((route) => {
    const options = optionsOf(route.key);
    const selected = route.key === current;
    return {
      key: route.key,
      name: route.name,
      label: tabLabel(options, route.name),
      selected,
      count: badgeCount(badges, route.name),
      renderIcon: options.tabBarIcon,
      // The selected tab only sends the event: its stack answers it by going back to its list.
      onPress: () => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (!selected && !event.defaultPrevented) {
          // By key, with the route's own params, so the tab's stack is found as it was left.
          navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
        }
      },
      onLongPress: () => {
        navigation.emit({ type: 'tabLongPress', target: route.key });
      },
    };
  });
}
