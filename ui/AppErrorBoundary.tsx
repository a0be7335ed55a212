import Ionicons from '@expo/vector-icons/Ionicons';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { captureError } from '@/lib/reporting';
import { makeStyles, space, type, useTheme } from '@/theme';
import { Button } from '@/ui/Button';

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
  retry: { marginTop: space[2] },
}));

/** Shown in place of content that failed to draw; Retry draws it again. */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  // One report per failure, also when effects run twice in development.
  const reported = useRef<unknown>(undefined);

  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    captureError(error, { context: 'render error boundary' });
  }, [error]);

  return (
    <View style={styles.screen}>
      <Ionicons
        name="warning-outline"
        size={56}
        color={theme.textDisabled}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={styles.title} accessibilityRole="header">
        {t('common.crashTitle')}
      </Text>
      <Text style={styles.message}>{t('common.crashMessage')}</Text>
      <Button
        label={t('common.retry')}
        onPress={() => {
          void retry();
        }}
        style={styles.retry}
      />
    </View>
  );
}
