import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '@/theme';
import { EmptyState } from '@/ui/EmptyState';

const useStyles = makeStyles((theme) => ({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
}));

/** Beside the Pending list with no request open: where one will show. */
export function PendingNothingOpen() {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.pane} testID="nothing-open">
      <EmptyState icon="time-outline" message={t('pending.chooseRequest')} />
    </View>
  );
}
