import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useIsOffline } from '@/lib/connection';
import { layout, makeStyles, space, type, useTheme } from '@/theme';

import { WindowInsetsContext } from './useWindowInsets';

const useStyles = makeStyles((theme) => ({
  // The status bar's own stretch keeps the header colour, so its icons stay legible.
  statusPlate: { backgroundColor: theme.brandBar },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingVertical: space[1.5],
    paddingHorizontal: layout.gutter,
    backgroundColor: theme.inverseSurface,
  },
  text: { ...type.meta, color: theme.onInverseSurface, flexShrink: 1, textAlign: 'center' },
}));

/** A strip at the top while the phone is offline; nothing to see, and no space, otherwise. */
export function OfflineBanner() {
  const offline = useIsOffline();
  const styles = useStyles();
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { t } = useTranslation();
  return (
    // The empty host stays mounted as a polite live region, so going offline is announced.
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {offline ? (
        <>
          <View style={[styles.statusPlate, { height: top }]} />
          <View style={styles.strip} accessible accessibilityLabel={t('common.noInternet')}>
            <Ionicons name="cloud-offline-outline" size={16} color={theme.onInverseSurface} />
            <Text style={styles.text}>{t('common.noInternet')}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * What stands under the banner: while the banner is shown it already clears the status bar, so
 * the screens below must not leave that room a second time. Sheets and dialogs opened from those
 * screens cover the whole window, banner included, so they keep the window's real insets.
 */
export function BelowOfflineBanner({ children }: { children: ReactNode }) {
  const offline = useIsOffline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  // Always the same elements, so going offline never rebuilds the screens below.
  return (
    <WindowInsetsContext value={insets}>
      <SafeAreaInsetsContext value={below}>{children}</SafeAreaInsetsContext>
    </WindowInsetsContext>
  );
}
