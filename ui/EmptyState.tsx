import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { makeStyles, space, type, useTheme } from '@/theme';

import type { IconName } from './icons';

export type EmptyStateProps = {
  icon: IconName;
  title?: string;
  message: string;
  tone?: 'neutral' | 'success';
};

const useStyles = makeStyles((theme) => ({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[8],
  },
  title: { ...type.h2, color: theme.textPrimary, textAlign: 'center', marginTop: space[1] },
  message: { ...type.body, color: theme.textMuted, textAlign: 'center' },
}));

/** Nothing to show, said plainly; "success" when the emptiness is good news. */
export function EmptyState({ icon, title, message, tone = 'neutral' }: EmptyStateProps) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Ionicons
        name={icon}
        size={48}
        color={tone === 'success' ? theme.success : theme.textDisabled}
        aria-hidden
      />
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
