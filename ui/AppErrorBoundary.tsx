import { Ionicons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { captureError } from '@/lib/reporting';
import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

const useStyles = makeStyles((theme) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    padding: space[6],
    backgroundColor: theme.bg,
  },
  title: { ...type.h2, color: theme.textPrimary, textAlign: 'center' },
  message: { ...type.body, color: theme.textSecondary, textAlign: 'center' },
  button: {
    minHeight: layout.minTouch,
    justifyContent: 'center',
    paddingHorizontal: space[6],
    borderRadius: radii.pill,
    backgroundColor: theme.brandSolid,
  },
  label: { ...type.bodyStrong, color: theme.textOnBrand },
}));

/** Shown in place of a screen that failed to draw; Retry draws it again. */
export function AppErrorBoundary({ error, retry }: { error: Error; retry: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();

  useEffect(() => {
    captureError(error, { context: 'render error boundary' });
  }, [error]);

  return (
    <View style={styles.screen}>
      <Ionicons name="warning-outline" size={56} color={theme.textDisabled} />
      <Text style={styles.title} accessibilityRole="header">
        {t('common.crashTitle')}
      </Text>
      <Text style={styles.message}>{t('common.crashMessage')}</Text>
      <Pressable
        style={styles.button}
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
      >
        <Text style={styles.label}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}
