import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles, space, type, useTheme } from '@/theme';

import { Button } from './Button';

export type ErrorStateProps = {
  /** Defaults to the generic load failure. */
  message?: string;
  onRetry: () => void;
};

const useStyles = makeStyles((theme) => ({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2.5],
    paddingHorizontal: space[8],
  },
  message: { ...type.body, color: theme.textMuted, textAlign: 'center' },
}));

/** A failed load: what went wrong and a way to try again. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Ionicons name="cloud-offline-outline" size={48} color={theme.textDisabled} aria-hidden />
      <Text style={styles.message}>{message ?? t('common.loadFailed')}</Text>
      <Button variant="outline" icon="refresh" label={t('common.retry')} onPress={onRetry} />
    </View>
  );
}
