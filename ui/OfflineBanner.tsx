import { Ionicons } from '@expo/vector-icons';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIsOffline } from '@/lib/connection';
import { layout, makeStyles, space, type, useTheme } from '@/theme';

const useStyles = makeStyles((theme) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingVertical: space[1.5],
    paddingHorizontal: layout.gutter,
    backgroundColor: theme.inverseSurface,
  },
  text: { ...type.meta, color: theme.onInverseSurface },
}));

/** A strip above every screen while the phone is offline; nothing at all otherwise. */
export function OfflineBanner() {
  const offline = useIsOffline();
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={16} color={theme.onInverseSurface} />
      <Text style={styles.text}>{t('common.noInternet')}</Text>
    </View>
  );
}
