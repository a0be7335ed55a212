import type { BottomTabBarProps } from 'expo-router/tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { makeStyles, space } from '@/theme';

import type { TabBadges } from './bottomBarRules';
import { landmark } from './landmark';
import { TabButton } from './TabButton';
import { tabItems } from './tabItems';

/** Width of the rail beside the screens, not counting a side inset. */
export const RAIL_WIDTH = 80;
const ITEM_HEIGHT = 56;

export type NavRailProps = BottomTabBarProps & {
  /** Counts drawn over the tab icons, by route name. */
  badges?: TabBadges;
};

const useStyles = makeStyles((theme) => ({
  rail: {
    backgroundColor: theme.surface,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: theme.border,
  },
  tabs: { gap: space[2] },
  item: {
    // Grows with a large text size rather than clipping the labels.
    minHeight: ITEM_HEIGHT,
    paddingVertical: space[1],
  },
}));

/**
 * The bottom bar's wide-window sibling: the same tabs stacked at the top of a column along the
 * left edge, which stands beside the screens for the window's full height.
 */
export function NavRail({ insets, badges = {}, ...navigator }: NavRailProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.rail,
        {
          width: RAIL_WIDTH + insets.left,
          paddingTop: insets.top + space[3],
          paddingLeft: insets.left,
        },
      ]}
      {...landmark('navigation', t('tabs.label'))}
    >
      <View style={styles.tabs} accessibilityRole="tablist" testID="nav-rail">
        {tabItems(navigator, badges).map((item) => (
          <TabButton
            key={item.key}
            item={item}
            style={styles.item}
            testID={`nav-rail-${item.name}`}
          />
        ))}
      </View>
    </View>
  );
}
