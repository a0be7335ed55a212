import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import type { RestaurantTable } from '../data/types';
import { tableLines } from './tableLines';

const CHEVRON_SIZE = 18;

export type TableRowProps = {
  table: RestaurantTable;
  /** Called with the id of the booking whose line was pressed. */
  onPressBooking: (bookingId: number) => void;
};

const useStyles = makeStyles((theme) => ({
  card: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: radii.lg,
    backgroundColor: theme.surface,
    padding: layout.cardPad,
    gap: space[2],
  },
  marked: { backgroundColor: theme.surfaceMuted, borderColor: theme.divider },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: layout.inlineGap },
  name: { ...type.bodyStrong, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  seats: { ...type.caption, color: theme.textMuted, flex: 1 },
  state: { ...type.meta },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.divider },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: layout.inlineGap,
    minHeight: layout.minTouch,
    borderRadius: radii.sm,
  },
  pressed: { opacity: 0.6 },
  time: { ...type.bodyStrong, color: theme.brandSolid, fontVariant: ['tabular-nums'] },
  guest: { ...type.body, color: theme.textPrimary, flex: 1 },
  caption: { ...type.caption, color: theme.textMuted },
  next: { ...type.meta, color: theme.textSecondary, flex: 1 },
}));

/** One table of the floor: its state, the booking that holds it and what comes next. */
export const TableRow = memo(function TableRow({ table, onPressBooking }: TableRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const lines = useMemo(() => tableLines(table, t), [table, t]);
  const { holder, followUp } = lines;

  return (
    <View style={[styles.card, lines.marked && styles.marked]}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {lines.name}
        </Text>
        <Text style={styles.seats} numberOfLines={1}>
          {lines.seats}
        </Text>
        {lines.state ? (
          <Text style={[styles.state, { color: theme[lines.state.tone] }]}>
            {lines.state.label}
          </Text>
        ) : null}
      </View>
      {holder ? (
        <>
          <View style={styles.divider} />
          <Pressable
            onPress={() => onPressBooking(holder.bookingId)}
            accessibilityRole="button"
            accessibilityLabel={holder.accessibilityLabel}
            style={({ pressed }) => [styles.line, pressed && styles.pressed]}
          >
            <Text style={styles.time}>{holder.time}</Text>
            <Text style={styles.guest} numberOfLines={1}>
              {holder.guestName}
            </Text>
            <Ionicons
              name="chevron-forward"
              size={CHEVRON_SIZE}
              color={theme.textMuted}
              aria-hidden
            />
          </Pressable>
        </>
      ) : null}
      {followUp?.kind === 'freeFrom' ? <Text style={styles.caption}>{followUp.text}</Text> : null}
      {followUp?.kind === 'nextAt' ? (
        <Pressable
          onPress={() => onPressBooking(followUp.bookingId)}
          accessibilityRole="button"
          accessibilityLabel={followUp.text}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        >
          <Text style={styles.next}>{followUp.text}</Text>
          <Ionicons
            name="chevron-forward"
            size={CHEVRON_SIZE}
            color={theme.textMuted}
            aria-hidden
          />
        </Pressable>
      ) : null}
    </View>
  );
});
