import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { makeStyles, radii, space, type, useTheme } from '@/theme';
import { a11yState } from '@/ui/a11yState';
import { Text } from '@/ui/TextPrimitives';

import type { RestaurantTable } from '../data/types';
import { canToggle } from './seatingChoice';
import { tableName, tileLabel, tileNote, tileSeats } from './seatingText';

const MIN_HEIGHT = 64;
const PAD = space[2.5];
const SELECTED_BORDER = 2;
const BADGE = 18;

export type TableTileProps = {
  table: RestaurantTable;
  selected: boolean;
  onToggle: (id: number) => void;
};

const useStyles = makeStyles((theme) => ({
  tile: {
    minHeight: MIN_HEIGHT,
    // Fills its cell, which the row stretches to its tallest tile.
    flexGrow: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: 2,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.surface,
    // Each look keeps border plus padding the same, so no tile shifts when it is chosen.
    padding: PAD - 1,
  },
  occupied: { backgroundColor: theme.infoBg, borderWidth: 0, padding: PAD },
  onHold: { backgroundColor: theme.warningBg, borderColor: theme.warning, borderStyle: 'dashed' },
  blackedOut: { backgroundColor: theme.surfaceMuted, borderColor: theme.surfaceMuted },
  selected: {
    borderWidth: SELECTED_BORDER,
    borderColor: theme.brandSolid,
    borderStyle: 'solid',
    padding: PAD - SELECTED_BORDER,
  },
  pressed: { opacity: 0.7 },
  name: { ...type.bodyStrong, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  seats: { ...type.caption, color: theme.textMuted },
  note: { ...type.caption, color: theme.textSecondary },
  // The muted grey falls under 4.5:1 on the washes of a taken or held table; this keeps to it.
  seatsOnWash: { color: theme.textSecondary },
  noteOnHold: { color: theme.warning },
  disabledText: { color: theme.textDisabled },
  badge: {
    position: 'absolute',
    top: space[1],
    right: space[1],
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brandSolid,
  },
}));

/** One table of the choice, announced as a checkbox that is checked while chosen. */
export const TableTile = memo(function TableTile({ table, selected, onToggle }: TableTileProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  const occupied = table.state === 'occupied';
  const held = table.state === 'on_hold';
  const enabled = canToggle(table, selected);
  // Greyed while it cannot be chosen; a taken table chosen earlier can still be dropped.
  const greyed = occupied && !enabled;
  const note = tileNote(table, t);

  return (
    <Pressable
      onPress={() => onToggle(table.id)}
      disabled={!enabled}
      accessibilityRole="checkbox"
      accessibilityLabel={tileLabel(table, t)}
      {...a11yState({ checked: selected, disabled: !enabled })}
      style={({ pressed }) => [
        styles.tile,
        occupied && styles.occupied,
        held && styles.onHold,
        table.state === 'blacked_out' && styles.blackedOut,
        selected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.name, greyed && styles.disabledText]} numberOfLines={1}>
        {tableName(table)}
      </Text>
      {/* Two lines: "flex" runs long in Greek beside the seat count. */}
      <Text
        style={[
          styles.seats,
          (occupied || held) && styles.seatsOnWash,
          greyed && styles.disabledText,
        ]}
        numberOfLines={2}
      >
        {tileSeats(table, t)}
      </Text>
      {note !== '' ? (
        <Text
          style={[styles.note, held && styles.noteOnHold, greyed && styles.disabledText]}
          numberOfLines={1}
        >
          {note}
        </Text>
      ) : null}
      {selected ? (
        <View style={styles.badge} aria-hidden importantForAccessibility="no">
          <Ionicons name="checkmark" size={12} color={theme.textOnBrand} />
        </View>
      ) : null}
    </Pressable>
  );
});
