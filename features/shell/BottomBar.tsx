import { CommonActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { a11yState } from '@/ui/a11yState';

import {
  badgeCount,
  badgeIsWide,
  badgeText,
  tabAccessibilityLabel,
  tabLabel,
  visibleTabs,
  type TabBadges,
} from './bottomBarRules';

export const BAR_HEIGHT = 64;
const ICON_SIZE = 24;
const INDICATOR_WIDTH = 64;
const INDICATOR_IDLE_WIDTH = 32;
const INDICATOR_HEIGHT = 32;
export const INDICATOR_MS = 180;
const BADGE_LEFT = 38;
const BADGE_SIZE = 18;
const BADGE_RING = 2;
const BADGE_WIDE_PAD = 5;

export type BottomBarProps = BottomTabBarProps & {
  /** Counts drawn over the tab icons, by route name. */
  badges?: TabBadges;
};

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  item: {
    flex: 1,
    // Grows with a large text size rather than clipping the labels.
    minHeight: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1],
  },
  iconBox: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    position: 'absolute',
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    backgroundColor: theme.brandTint,
  },
  label: { ...type.caption, color: theme.textSecondary },
  labelSelected: { fontWeight: '700', color: theme.brandSolid },
  badge: {
    position: 'absolute',
    top: 0,
    left: BADGE_LEFT,
    minWidth: BADGE_SIZE,
    minHeight: BADGE_SIZE,
    borderRadius: radii.pill,
    borderWidth: BADGE_RING,
    borderColor: theme.surface,
    backgroundColor: theme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWide: { paddingHorizontal: BADGE_WIDE_PAD },
  badgeText: { ...type.micro, letterSpacing: 0, color: theme.onError },
}));

/** The app's own tab bar: equal-width tabs with a sliding-in indicator and count badges. */
export function BottomBar({ state, descriptors, navigation, insets, badges = {} }: BottomBarProps) {
  const styles = useStyles();
  const current = state.routes[state.index]?.key;
  const routes = visibleTabs(state.routes, (route) => descriptors[route.key]?.options ?? {});

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {routes.map((route) => {
        const options = descriptors[route.key]?.options ?? {};
        const selected = route.key === current;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) {
            // By key, with the route's own params, so the tab's stack is found as it was left.
            navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };
        return (
          <TabButton
            key={route.key}
            label={tabLabel(options, route.name)}
            selected={selected}
            count={badgeCount(badges, route.name)}
            renderIcon={options.tabBarIcon}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

type IconRenderer = NonNullable<BottomTabBarProps['descriptors'][string]['options']['tabBarIcon']>;

type TabButtonProps = {
  label: string;
  selected: boolean;
  count: number;
  renderIcon: IconRenderer | undefined;
  onPress: () => void;
  onLongPress: () => void;
};

function TabButton({ label, selected, count, renderIcon, onPress, onLongPress }: TabButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const color = selected ? theme.brandSolid : theme.textSecondary;

  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityLabel={tabAccessibilityLabel(label, count)}
      {...a11yState({ selected })}
      style={styles.item}
    >
      <View style={styles.iconBox}>
        <Indicator selected={selected} />
        {renderIcon?.({ focused: selected, color, size: ICON_SIZE })}
        <Badge count={count} />
      </View>
      <Text
        style={[styles.label, selected && styles.labelSelected]}
        numberOfLines={1}
        maxFontSizeMultiplier={layout.chromeFontScale}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function Indicator({ selected }: { selected: boolean }) {
  const styles = useStyles();
  // Starts where it belongs, so only a change of selection animates.
  const progress = useSharedValue(selected ? 1 : 0);

  useEffect(() => {
    progress.set(withTiming(selected ? 1 : 0, { duration: INDICATOR_MS }));
  }, [selected, progress]);

  const motion = useAnimatedStyle(() => ({
    width: INDICATOR_IDLE_WIDTH + (INDICATOR_WIDTH - INDICATOR_IDLE_WIDTH) * progress.get(),
    opacity: progress.get(),
  }));

  return <Animated.View style={[styles.indicator, motion]} />;
}

function Badge({ count }: { count: number }) {
  const styles = useStyles();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    // The count is already in the tab's label.
    <View
      style={[styles.badge, badgeIsWide(text) && styles.badgeWide]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text
        style={styles.badgeText}
        numberOfLines={1}
        maxFontSizeMultiplier={layout.chromeFontScale}
      >
        {text}
      </Text>
    </View>
  );
}
