import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles, radii, space, type, useTheme, type Theme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { mixParts, type MixCounts, type MixStatus } from './mixParts';

export type StatusMixProps = MixCounts;

/** Height of the bar; the skeleton draws one as high. */
export const MIX_BAR_HEIGHT = 10;
const SEGMENT_GAP = 2;
const DOT = space[2];

const useStyles = makeStyles((theme) => ({
  mix: { gap: space[3] },
  bar: { flexDirection: 'row', height: MIX_BAR_HEIGHT, gap: SEGMENT_GAP },
  segment: { borderRadius: radii.xs },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[4], rowGap: space[2] },
  item: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  dot: { width: DOT, height: DOT, borderRadius: radii.pill },
  count: { ...type.bodyStrong, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  name: { ...type.caption, color: theme.textMuted },
}));

function partColor(theme: Theme, status: MixStatus): string {
  const tones = theme.status.booking;
  switch (status) {
    case 'confirmed':
      return tones.confirmed.rail;
    case 'pending':
      return tones.pending.rail;
    case 'cancelled':
      return tones.cancelled.fg;
  }
}

/** The month's bookings by status: a bar in proportion and its legend. */
export function StatusMix(counts: StatusMixProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const parts = mixParts(counts);
  if (parts.length === 0) return null;

  return (
    <View style={styles.mix}>
      <View style={styles.bar} aria-hidden>
        {parts.map(({ status, count }) => (
          <View
            key={status}
            style={[styles.segment, { flex: count, backgroundColor: partColor(theme, status) }]}
          />
        ))}
      </View>
      <View style={styles.legend}>
        {parts.map(({ status, count }) => {
          const name = t(`statusCount.${status}`, { count });
          return (
            <View key={status} style={styles.item} accessible aria-label={`${count} ${name}`}>
              <View style={[styles.dot, { backgroundColor: partColor(theme, status) }]} />
              <Text style={styles.count}>{count}</Text>
              <Text style={styles.name}>{name}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}
