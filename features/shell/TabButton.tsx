import { useEffect } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { a11yState } from '@/ui/a11yState';
import { Text } from '@/ui/TextPrimitives';

import { badgeIsWide, badgeText, tabAccessibilityLabel } from './bottomBarRules';
import type { TabItem } from './tabItems';

const ICON_SIZE = 24;
const INDICATOR_WIDTH = 64;
const INDICATOR_IDLE_WIDTH = 32;
const INDICATOR_HEIGHT = 32;
export const INDICATOR_MS = 180;
const BADGE_LEFT = 38;
const BADGE_SIZE = 18;
const BADGE_RING = 2;
const BADGE_WIDE_PAD = 5;

const useStyles = makeStyles((theme) => ({
  item: {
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

export type TabButtonProps = {
  item: TabItem;
  /** Where the button sits in its bar: its share of a row, or its place in a column. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A tab's button: its icon over a selection pill, its count badge and its label below. */
export function TabButton({ item, style, testID }: TabButtonProps) {
  const { label, selected, count, renderIcon, onPress, onLongPress } = item;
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
      style={[styles.item, style]}
      testID={testID}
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
