import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { layout, makeStyles, space, type, useTheme } from '@/theme';
import type { IconName } from '@/ui/icons';

/** Width of the label column at the usual text size, so the values of a card's rows line up. */
export const DETAIL_LABEL_WIDTH = 84;
/** The most of a row the label column takes however large the text, so the value keeps room. */
const LABEL_SHARE = '40%';

/**
 * The label column's width: it grows with the phone's text size, as the labels do, so that every
 * row's value still starts at the same place; a smaller text size keeps the usual column.
 */
export function detailLabelWidth(fontScale: number): number {
  return Math.round(DETAIL_LABEL_WIDTH * Math.max(1, Number.isFinite(fontScale) ? fontScale : 1));
}
/** Smallest height of a row. */
export const DETAIL_ROW_HEIGHT = 24;
export const DETAIL_ICON_SIZE = 18;
/** Between the icon and the label column. */
export const DETAIL_ICON_GAP = space[2];

const CHEVRON_SIZE = 16;
const PRESSED_OPACITY = 0.6;

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: DETAIL_ROW_HEIGHT },
  // A row that is a button is a whole touch target.
  pressable: { minHeight: layout.minTouch },
  icon: { marginRight: DETAIL_ICON_GAP },
  // Where the column reaches its share of the row, a long label wraps instead of being cut.
  label: { ...type.meta, color: theme.textMuted, maxWidth: LABEL_SHARE },
  value: { ...type.body, color: theme.textPrimary, flex: 1 },
  trailing: { textAlign: 'right' },
  control: { flex: 1 },
  chevron: { marginLeft: space[1] },
  pressed: { opacity: PRESSED_OPACITY },
}));

export type DetailRowProps = {
  icon: IconName;
  label: string;
  /** The text after the label; at most two lines. */
  value?: string;
  /** A control of the caller's in place of the value. */
  children?: ReactNode;
  /** Makes the whole row one button, its value at the end before a chevron. */
  onPress?: () => void;
};

/** One labelled line: an icon, the label in its column, then a value or a control. */
export function DetailRow({ icon, label, value, children, onPress }: DetailRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  const labelWidth = { width: detailLabelWidth(useWindowDimensions().fontScale) };
  const spoken = value ? `${label}, ${value}` : label;

  const head = (
    <>
      <Ionicons
        name={icon}
        size={DETAIL_ICON_SIZE}
        color={theme.textMuted}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
      <Text style={[styles.label, labelWidth]}>{label}</Text>
    </>
  );
  const valueText = (
    <Text style={[styles.value, onPress && styles.trailing]} numberOfLines={2}>
      {value ?? ''}
    </Text>
  );

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        style={({ pressed }) => [styles.row, styles.pressable, pressed && styles.pressed]}
      >
        {head}
        {children ?? valueText}
        <Ionicons
          name="chevron-forward"
          size={CHEVRON_SIZE}
          color={theme.textMuted}
          style={styles.chevron}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        />
      </Pressable>
    );
  }
  if (children !== undefined) {
    // The control announces itself; the label is read as its own line.
    return (
      <View style={styles.row}>
        {head}
        <View style={styles.control}>{children}</View>
      </View>
    );
  }
  return (
    <View style={styles.row} accessible accessibilityRole="text" accessibilityLabel={spoken}>
      {head}
      {valueText}
    </View>
  );
}
