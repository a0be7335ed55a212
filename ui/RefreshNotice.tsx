import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles, space, type, useTheme } from '@/theme';
import { Button } from '@/ui/Button';

const NOTICE_ICON = 16;

const useStyles = makeStyles((theme) => ({
  notice: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  text: { ...type.meta, flex: 1, color: theme.textMuted },
}));

export type RefreshNoticeProps = {
  retrying: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** Above rows kept on show after their reload failed: says so quietly, with Retry. */
export function RefreshNotice({ retrying, onRetry, style }: RefreshNoticeProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.notice, style]}>
      <Ionicons
        name="cloud-offline-outline"
        size={NOTICE_ICON}
        color={theme.textMuted}
        aria-hidden
      />
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('home.refreshFailed')}
      </Text>
      <Button
        variant="plain"
        size="compact"
        icon="refresh"
        label={t('common.retry')}
        loading={retrying}
        onPress={onRetry}
      />
    </View>
  );
}
