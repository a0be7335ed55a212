import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { Timeslot } from '@/features/bookings';
import { layout, makeStyles, radii, type } from '@/theme';
import { a11yChoice } from '@/ui/a11yState';
import { ChipGrid } from '@/ui/ChipGrid';
import { ChoiceChip } from '@/ui/ChoiceChip';
import { usePaneWidth } from '@/ui/PaneWidth';
import { Text } from '@/ui/TextPrimitives';

import {
  BREAK_GAP,
  HOUR_GAP,
  HOUR_TILE_MAX_WIDTH,
  HOUR_TILE_WIDTH,
  hourGroups,
  hoursFit,
  PICKER_GAP,
  pickerView,
  pressHour,
  rowScrollFor,
  SLOT_COLUMNS,
  tileLook,
  type HourGroup,
  type PickerView,
  type TileLook,
} from './hourGroups';
import { slotTime } from './slotTime';

const useStyles = makeStyles((theme) => ({
  picker: { gap: PICKER_GAP },
  row: { flexDirection: 'row', gap: HOUR_GAP },
  tile: {
    minHeight: layout.minTouch,
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shared: { flex: 1, maxWidth: HOUR_TILE_MAX_WIDTH },
  fixed: { width: HOUR_TILE_WIDTH },
  afterBreak: { marginLeft: BREAK_GAP },
  pressed: { opacity: 0.7 },
  hour: { ...type.time },
  outlined: { backgroundColor: theme.surface, borderColor: theme.brandSolid },
  outlinedHour: { color: theme.textPrimary },
  filled: { backgroundColor: theme.brandSolid, borderColor: theme.brandSolid },
  filledHour: { color: theme.textOnBrand },
  tinted: { backgroundColor: theme.brandTint, borderColor: theme.brandSolid },
  tintedHour: { color: theme.brandOnTint },
  plain: { backgroundColor: theme.surface, borderColor: theme.border },
  plainHour: { color: theme.textPrimary },
}));

type Styles = ReturnType<typeof useStyles>;

const HOUR_TEXT: Record<TileLook, keyof Styles> = {
  outlined: 'outlinedHour',
  filled: 'filledHour',
  tinted: 'tintedHour',
  plain: 'plainHour',
};

export type TimeslotPickerProps = {
  timeslots: readonly Timeslot[];
  /** The chosen slot's id; the parent owns the choice. */
  value: number | null;
  /** Called only with the id of a slot of the list. */
  onChange: (id: number) => void;
  /**
   * A slot whose hour is listed while none is opened or chosen, and scrolled into view when the
   * row first draws; nothing is chosen by it.
   */
  suggestedId?: number | null;
};

/**
 * How an hour tile announces itself. The hours are toggle buttons rather than radios: a press on an
 * hour of several times lists them without choosing one, and a radio that stays unchecked when
 * pressed would leave a screen reader's user guessing. So every hour says "pressed" while the
 * chosen time lies in it, wherever the list stands, and an hour of several times also says whether
 * its times are the ones listed below ("expanded"), as a button that opens something does.
 */
function hourA11y(group: HourGroup, view: PickerView) {
  const chosen = view.chosen !== null && group.slots.includes(view.chosen);
  const opens = 'open' in pressHour(group);
  return a11yChoice('toggle', chosen, opens ? { expanded: group === view.open } : {});
}

/**
 * The venue's slots: a row of the hours that have any, and the slots of one hour as chips. An
 * hour with one slot is chosen with one press; an hour with several lists them.
 */
export function TimeslotPicker({
  timeslots,
  value,
  onChange,
  suggestedId = null,
}: TimeslotPickerProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const width = usePaneWidth();
  const groups = useMemo(() => hourGroups(timeslots), [timeslots]);
  const [openedHour, setOpenedHour] = useState<string | null>(null);
  const rowRef = useRef<ScrollView>(null);
  // The row is placed once, as it first draws; after that, and once the manager has moved it,
  // only the manager scrolls it.
  const placed = useRef(false);

  if (groups.length === 0) return null;
  const view = pickerView(groups, openedHour, value, suggestedId);
  const fits = hoursFit(width, groups);

  const placeRow = () => {
    if (placed.current) return;
    placed.current = true;
    const x = rowScrollFor(groups, suggestedId, width);
    if (x !== null) rowRef.current?.scrollTo({ x, animated: false });
  };

  const onHour = (group: HourGroup) => {
    const press = pressHour(group);
    if ('choose' in press) {
      setOpenedHour(null);
      onChange(press.choose);
    } else {
      setOpenedHour(press.open);
    }
  };

  const tiles = groups.map((group) => {
    const look = tileLook(group, view);
    return (
      <Pressable
        key={group.hour}
        onPress={() => onHour(group)}
        accessibilityLabel={t('create.hourA11y', { hour: group.hour, count: group.slots.length })}
        {...hourA11y(group, view)}
        style={({ pressed }) => [
          styles.tile,
          fits ? styles.shared : styles.fixed,
          group.afterBreak && styles.afterBreak,
          styles[look],
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.hour, styles[HOUR_TEXT[look]]]}>{group.hour}</Text>
      </Pressable>
    );
  });

  return (
    <View style={styles.picker}>
      {fits ? (
        <View style={styles.row}>{tiles}</View>
      ) : (
        <ScrollView
          ref={rowRef}
          horizontal
          onContentSizeChange={placeRow}
          onScrollBeginDrag={() => {
            placed.current = true;
          }}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.row}
        >
          {tiles}
        </ScrollView>
      )}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {/* The listed hour's times; the chosen one is checked while its hour is listed. */}
        <View accessibilityRole="radiogroup" accessibilityLabel={t('create.time')}>
          <ChipGrid columns={SLOT_COLUMNS}>
            {view.open?.slots.map((slot) => (
              <ChoiceChip
                key={slot.id}
                label={slotTime(slot) ?? ''}
                selected={slot.id === view.chosen?.id}
                onPress={() => {
                  setOpenedHour(null);
                  onChange(slot.id);
                }}
              />
            ))}
          </ChipGrid>
        </View>
      </View>
    </View>
  );
}
