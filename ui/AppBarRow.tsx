import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import { APP_BAR_HEIGHT } from './chromeMotion';

const BACK_TARGET = 48;
const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
const MARK_SIZE = 28;

export type AppBarRowProps = {
  title?: string;
  /** Shown under the title, such as the venue chip. */
  scope?: ReactNode;
  /** At the end of the row, normally header icon buttons. */
  actions?: ReactNode;
  onBack?: () => void;
  backIcon?: 'back' | 'close';
  /** Colour of the title and the back icon. */
  fg: string;
  /** Live placement of the title block, for the collapsing header's lift. */
  stackStyle?: ComponentProps<typeof Animated.View>['style'];
};

const useStyles = makeStyles((theme) => ({
  row: {
    // On a wide screen the row stands over the content's readable column, its bar spanning.
    width: '100%',
    maxWidth: layout.readable,
    alignSelf: 'center',
    // Grows with a large text size rather than clipping the title and the scope under it.
    minHeight: APP_BAR_HEIGHT,
    paddingVertical: space[2],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    gap: space[3],
  },
  // The back button's own target gives the margin, so the row stays near the edge.
  rowWithBack: { paddingLeft: space[1], gap: space[1] },
  back: {
    width: BACK_TARGET,
    height: BACK_TARGET,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: theme.brandBarPressed },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brandSolid,
  },
  stack: { flex: 1, minWidth: 0, gap: space[1] },
  title: { ...type.cardTitle },
  scope: { alignSelf: 'flex-start', maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginRight: -space[3] },
}));

/** The app's own mark at the start of a row without a back button; decoration only. */
function AppMark() {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View
      style={styles.mark}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Ionicons name="restaurant" size={16} color={theme.textOnBrand} />
    </View>
  );
}

export function AppBarRow({
  title,
  scope,
  actions,
  onBack,
  backIcon = 'back',
  fg,
  stackStyle,
}: AppBarRowProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const close = backIcon === 'close';

  return (
    <View style={[styles.row, onBack && styles.rowWithBack]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={BACK_SLOP}
          accessibilityRole="button"
          accessibilityLabel={close ? t('common.close') : t('common.back')}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <Ionicons name={close ? 'close' : 'chevron-back'} size={24} color={fg} />
        </Pressable>
      ) : (
        <AppMark />
      )}
      <Animated.View style={[styles.stack, stackStyle]}>
        {title ? (
          <Text
            style={[styles.title, { color: fg }]}
            numberOfLines={1}
            maxFontSizeMultiplier={layout.chromeFontScale}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : null}
        {scope ? <View style={styles.scope}>{scope}</View> : null}
      </Animated.View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}
