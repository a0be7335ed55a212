import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BookingCard, TableAreaHeader, TableRow, type Booking } from '@/features/bookings';
import { layout, makeStyles, radii, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import type { DayRow } from './dayRows';

const useStyles = makeStyles((theme) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: layout.gutter,
    paddingTop: space[4],
    paddingBottom: space[2],
  },
  bar: { width: 3, height: 20, borderRadius: radii.pill },
  needsBar: { backgroundColor: theme.warning },
  hourBar: { backgroundColor: theme.brandSolid },
  needsTitle: { ...type.bodyStrong, flex: 1, color: theme.warning },
  hourTitle: { ...type.numeric, flex: 1, color: theme.textPrimary },
  count: { ...type.caption, color: theme.textMuted, fontVariant: ['tabular-nums'] },
  area: { paddingHorizontal: layout.gutter, paddingTop: space[2] },
  item: { paddingHorizontal: layout.gutter, paddingBottom: space[3] },
}));

type SectionHeadProps = {
  kind: 'needs' | 'hour';
  /** The hour's label; the "Needs a table" head has its own title. */
  title?: string;
  count: number;
  covers: number;
};

/** The head of the "Needs a table" section or of an hour: a bar, the title and the counts. */
export const SectionHead = memo(function SectionHead({
  kind,
  title,
  count,
  covers,
}: SectionHeadProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const counts = `${count} · ${t('stats.covers', { count: covers })}`;
  const needs = kind === 'needs';
  const heading = needs ? t('home.needsTable') : (title ?? '');
  return (
    <View
      style={styles.head}
      accessible
      accessibilityRole="header"
      accessibilityLabel={`${heading}, ${counts}`}
    >
      <View style={[styles.bar, needs ? styles.needsBar : styles.hourBar]} />
      <Text style={needs ? styles.needsTitle : styles.hourTitle} numberOfLines={1}>
        {heading}
      </Text>
      <Text style={styles.count}>{counts}</Text>
    </View>
  );
});

export type RowActions = {
  /** A card or a table row's booking line, by booking id. */
  onOpenBooking: (bookingId: number) => void;
  onAssign: (booking: Booking) => void;
};

type DayRowViewProps = RowActions & {
  row: DayRow;
  /** A booking row whose booking is open beside the list. */
  selected?: boolean;
};

/** One row of the day list, drawn by its kind; its parts look up their own texts. */
export const DayRowView = memo(function DayRowView({
  row,
  selected = false,
  onOpenBooking,
  onAssign,
}: DayRowViewProps) {
  const styles = useStyles();
  switch (row.kind) {
    case 'needs':
      return <SectionHead kind="needs" count={row.count} covers={row.covers} />;
    case 'hour':
      return <SectionHead kind="hour" title={row.label} count={row.count} covers={row.covers} />;
    case 'booking':
      return (
        <View style={styles.item}>
          <BookingCard
            booking={row.booking}
            selected={selected}
            onPress={onOpenBooking}
            onAssign={onAssign}
          />
        </View>
      );
    case 'area':
      return (
        <View style={styles.area}>
          <TableAreaHeader name={row.name} free={row.free} total={row.total} />
        </View>
      );
    case 'table':
      return (
        <View style={styles.item}>
          <TableRow table={row.table} onPressBooking={onOpenBooking} />
        </View>
      );
  }
});
