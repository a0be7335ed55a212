import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { radii, space, type StatusTone, type, useTheme } from '@/theme';
import { toUpper } from '@/ui/text';
import { Text } from '@/ui/TextPrimitives';

import { statusPillLook, type StatusKind } from './statusPillLook';

const CHIP_HEIGHT = 22;
const CHIP_RADIUS = 6;
const CHIP_MAX_WIDTH = 132;
const DOT = 5;
const DOT_OPACITY = 0.85;

export type StatusPillProps = {
  /** A booking status or an attendance value, as the server sends it. */
  value: string | null | undefined;
  kind?: StatusKind;
  appearance?: 'pill' | 'chip';
};

// Nothing here depends on the theme: the colours come with the tone.
const styles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    maxWidth: CHIP_MAX_WIDTH,
    borderRadius: CHIP_RADIUS,
    paddingHorizontal: space[2],
    justifyContent: 'center',
  },
  chipLabel: { ...type.caption },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    borderRadius: radii.pill,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, opacity: DOT_OPACITY },
  pillLabel: { ...type.micro },
});

type ToneStyles = { fill: ViewStyle; ink: TextStyle };
// Keyed by colours, since tones are copied on every lookup. The two themes have a dozen tones, so
// this stays small. Registered styles are resolved once, where a fresh colour object would be
// worked out again by every chip drawn.
const toneStyles = new Map<string, ToneStyles>();

function stylesOf(tone: StatusTone): ToneStyles {
  const key = `${tone.bg}|${tone.fg}`;
  let found = toneStyles.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ fill: { backgroundColor: tone.bg }, ink: { color: tone.fg } });
    toneStyles.set(key, found);
  }
  return found;
}

export type StatusChipProps = {
  tone: StatusTone;
  /** The label in its normal spelling, as it is announced. */
  label: string;
};

/**
 * The chip appearance from a look the caller has already worked out. A booking card draws its chips
 * with it, so a long list does not pay for a theme and a translation lookup per chip.
 */
export function StatusChip({ tone, label }: StatusChipProps) {
  const { fill, ink } = stylesOf(tone);
  return (
    <View
      style={[styles.chip, fill]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
    >
      <Text style={[styles.chipLabel, ink]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The coloured label of a booking's status or attendance. */
export const StatusPill = memo(function StatusPill({
  value,
  kind = 'booking',
  appearance = 'pill',
}: StatusPillProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const look = statusPillLook(theme.status, kind, value);
  if (!look) return null;
  const { tone, labelKey } = look;
  const label = t(labelKey);

  if (appearance === 'chip') return <StatusChip tone={tone} label={label} />;
  // Announced in its normal spelling, whatever case is drawn.
  return (
    <View
      style={[styles.pill, { backgroundColor: tone.bg }]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
    >
      <View style={[styles.dot, { backgroundColor: tone.fg }]} />
      <Text style={[styles.pillLabel, { color: tone.fg }]} numberOfLines={1}>
        {toUpper(label)}
      </Text>
    </View>
  );
});
