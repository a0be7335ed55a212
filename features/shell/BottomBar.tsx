import type { BottomTabBarProps } from 'expo-router/tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/theme';

import type { TabBadges } from './bottomBarRules';
import { landmark } from './landmark';
import { TabButton } from './TabButton';
import { tabItems } from './tabItems';

export const BAR_HEIGHT = 64;

export type BottomBarProps = BottomTabBarProps & {
  /** Counts drawn over the tab icons, by route name. */
  badges?: TabBadges;
};

const useStyles = makeStyles((theme) => ({
  bar: {
    backgroundColor: theme.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  tabs: { flexDirection: 'row' },
  item: {
    flex: 1,
    // Grows with a large text size rather than clipping the labels.
    minHeight: BAR_HEIGHT,
  },
}));

/** The app's own tab bar: equal-width tabs with a sliding-in indicator and count badges. */
export function BottomBar({ insets, badges = {}, ...navigator }: BottomBarProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      {...landmark('navigation', t('tabs.label'))}
    >
      <View style={styles.tabs} accessibilityRole="tablist" testID="bottom-bar">
        {tabItems(navigator, badges).map((item) => (
          <TabButton
            key={item.key}
            item={item}
            style={styles.item}
            testID={`bottom-bar-${item.name}`}
          />
        ))}
      </View>
    </View>
  );
}
