import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useDateLocale } from '@/i18n';
import { dayName } from '@/lib/dayName';
import { useToday } from '@/lib/useToday';
import { layout, makeStyles, radii, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

const TOP = space[5];
const BOTTOM = space[2.5];

/** A day header's height: its top margin, one heading line and its bottom margin. */
export const PENDING_HEADER_HEIGHT = TOP + type.h2.lineHeight + BOTTOM;

const useStyles = makeStyles((theme) => ({
  // Padding rather than margins, all in the page's colour: stuck at the top, the whole header
  // hides the cards scrolling under it.
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    minHeight: PENDING_HEADER_HEIGHT,
    paddingTop: TOP,
    paddingBottom: BOTTOM,
    paddingHorizontal: layout.gutter,
    backgroundColor: theme.bg,
  },
  bar: { width: 3, height: 20, borderRadius: radii.pill, backgroundColor: theme.brandSolid },
  title: { ...type.h2, flex: 1, color: theme.textPrimary },
  counts: { ...type.caption, color: theme.textMuted, fontVariant: ['tabular-nums'] },
}));

export type PendingDayHeaderProps = {
  /** "yyyy-MM-dd", or null for requests sent without a day. */
  date: string | null;
  count: number;
  covers: number;
};

/** The head of one day of the pending list: its name, its requests and their covers. */
export const PendingDayHeader = memo(function PendingDayHeader({
  date,
  count,
  covers,
}: PendingDayHeaderProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  // Follows midnight: tomorrow's header becomes "Today" without a reload.
  const today = useToday();
  const name = dayName(
    date,
    today,
    { today: t('home.today'), tomorrow: t('pending.tomorrow') },
    locale,
  );
  const counts = `${count} · ${t('stats.covers', { count: covers })}`;
  return (
    <View
      style={styles.head}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${name}, ${counts}`}
    >
      <View style={styles.bar} />
      <Text style={styles.title} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.counts}>{counts}</Text>
    </View>
  );
});
