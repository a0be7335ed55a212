import type { Locale } from 'date-fns';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { formatDate } from '@/i18n';
import { makeStyles, radii, space, type } from '@/theme';
import { a11yChoice } from '@/ui/a11yState';
import { Text } from '@/ui/TextPrimitives';

import { stripDays, stripWeekday, type DayCounts, type StripLook } from './dateStripDays';

export type DateStripProps = {
  selected: Date;
  onSelect: (day: Date) => void;
  /** The date library's locale for the weekday names and the spoken day. */
  locale: Locale;
  /** Bookings per day, keyed "yyyy-MM-dd". */
  marked: DayCounts;
};

const TILE_MIN_HEIGHT = 58;
const TILE_GAP = 5;

const useStyles = makeStyles((theme) => ({
  strip: { flexDirection: 'row', gap: TILE_GAP },
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: TILE_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[1.5],
    borderRadius: radii.lg,
    borderWidth: 1,
    backgroundColor: theme.surface,
    borderColor: theme.border,
  },
  selected: { backgroundColor: theme.brandSolid, borderColor: theme.brandSolid },
  today: { borderColor: theme.brandSolid },
  // Receded by its fill and text, but framed like every tile, so it still reads as a day to pick.
  past: { backgroundColor: theme.surfaceMuted, borderColor: theme.border },
  pressed: { opacity: 0.7 },
  weekday: { ...type.caption, color: theme.textMuted },
  day: { ...type.bodyStrong, fontVariant: ['tabular-nums'], color: theme.textPrimary },
  count: {
    ...type.metaSm,
    fontWeight: '800',
    fontVariant: ['tabular-nums'],
    color: theme.brandSolid,
  },
  // Holds the count's line on days without bookings, so every tile keeps the same height.
  noCount: { height: type.metaSm.lineHeight },
  onBrand: { color: theme.textOnBrand },
  secondary: { color: theme.textSecondary },
}));

type TileProps = {
  time: number;
  weekday: string;
  dayOfMonth: string;
  label: string;
  count: number;
  look: StripLook;
  onSelect: (day: Date) => void;
};

const Tile = memo(function Tile({
  time,
  weekday,
  dayOfMonth,
  label,
  count,
  look,
  onSelect,
}: TileProps) {
  const styles = useStyles();
  const textTone =
    look === 'selected' ? styles.onBrand : look === 'past' ? styles.secondary : undefined;
  const onPress = useCallback(() => onSelect(new Date(time)), [onSelect, time]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={label}
      {...a11yChoice('radio', look === 'selected')}
      style={({ pressed }) => [
        styles.tile,
        look !== 'other' && styles[look],
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.weekday, textTone]} numberOfLines={1}>
        {weekday}
      </Text>
      <Text style={[styles.day, textTone]} numberOfLines={1}>
        {dayOfMonth}
      </Text>
      {count > 0 ? (
        <Text style={[styles.count, textTone]} numberOfLines={1}>
          {count}
        </Text>
      ) : (
        <View style={styles.noCount} />
      )}
    </Pressable>
  );
});

/** Seven day tiles, the selected day in the middle; a tap selects a day and re-centres on it. */
export const DateStrip = memo(function DateStrip({
  selected,
  onSelect,
  locale,
  marked,
}: DateStripProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const time = selected.getTime();
  const tiles = useMemo(
    () =>
      stripDays(new Date(time), marked).map((day) => ({
        ...day,
        weekday: stripWeekday(day.date, locale),
        dayOfMonth: formatDate(day.date, 'dayOfMonth', locale),
        label: formatDate(day.date, 'fullDay', locale),
      })),
    [time, marked, locale],
  );

  return (
    // The seven days are one choice: the selected day is the checked one.
    <View
      style={styles.strip}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('rail.pickDay')}
    >
      {tiles.map((tile) => (
        <Tile
          key={tile.key}
          time={tile.date.getTime()}
          weekday={tile.weekday}
          dayOfMonth={tile.dayOfMonth}
          label={tile.label}
          count={tile.count}
          look={tile.look}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
});
