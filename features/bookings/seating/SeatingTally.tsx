import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles, radii, space, type, useTheme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import type { ChoiceSummary } from './seatingChoice';
import { tallyLines } from './seatingText';

const MARK_WIDTH = 4;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', gap: space[3], alignItems: 'stretch' },
  mark: { width: MARK_WIDTH, borderRadius: radii.pill },
  lines: { flex: 1, gap: 2 },
  tables: { ...type.bodyStrong, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  seats: { ...type.meta, color: theme.textSecondary },
}));

export type SeatingTallyProps = { summary: ChoiceSummary; party: number };

/** What is chosen and whether it seats the party, with a mark that turns amber when short. */
export function SeatingTally({ summary, party }: SeatingTallyProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const lines = tallyLines(summary, party, t);
  const chosen = summary.chosen.length > 0;
  let markColor = theme.border;
  if (chosen) markColor = summary.short ? theme.warning : theme.success;

  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${lines.tables}, ${lines.seats}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <View style={[styles.mark, { backgroundColor: markColor }]} />
      <View style={styles.lines}>
        <Text style={styles.tables}>{lines.tables}</Text>
        <Text style={[styles.seats, summary.short && { color: theme.warning }]}>{lines.seats}</Text>
      </View>
    </View>
  );
}
