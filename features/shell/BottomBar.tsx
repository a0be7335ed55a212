import type { BottomTabBarProps } from 'expo-router/tabs';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme';

import type { TabBadges } from './bottomBarRules';
import { TabButton } from './TabButton';
import { tabItems } from './tabItems';

export const BAR_HEIGHT = 64;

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
  },
}));

/** The app's own tab bar: equal-width tabs with a sliding-in indicator and count badges. */
export function BottomBar({ insets, badges = {}, ...navigator }: BottomBarProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {tabItems(navigator, badges).map((item) => (
        <TabButton
          key={item.key}
          item={item}
          style={styles.item}
          testID={`bottom-bar-${item.name}`}
        />
      ))}
    </View>
  );
}
