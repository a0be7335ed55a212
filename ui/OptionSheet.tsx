import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { makeStyles, radii, space, type, useTheme } from '@/theme';

import { a11yChoice } from './a11yState';
import { Sheet } from './Sheet';
import { optionListMaxHeight } from './sheetLayout';
import { useOpenedOnce } from './useOpenedOnce';

export type SheetOption<T extends string | number> = {
  /** The option's identity; its text form is the row's key. */
  value: T;
  label: string;
  hint?: string;
};

export type OptionSheetProps<T extends string | number> = {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  hint?: string;
  options: readonly SheetOption<T>[];
  /** The current choice, if any. */
  value: T | null | undefined;
  onSelect: (value: T) => void;
};

const CHECK_SIZE = 19;
const ROW_MIN_HEIGHT = 52;

const useStyles = makeStyles((theme) => ({
  head: { paddingHorizontal: space[3], marginBottom: space[2], gap: space[1] },
  title: { ...type.h2, color: theme.textPrimary },
  hint: { ...type.meta, color: theme.textMuted },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radii.lg,
  },
  selectedRow: { backgroundColor: theme.brandTint },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  label: { ...type.body, fontWeight: '600', color: theme.textPrimary },
  selectedLabel: { fontWeight: '700', color: theme.brandOnTint },
  optionHint: { ...type.caption, color: theme.textMuted, marginTop: space[1] },
  // The muted grey falls short of legible contrast on the tint of the chosen row.
  selectedHint: { color: theme.textSecondary },
}));

/** A single-choice list in a sheet; a press chooses and closes, also on the current choice. */
export function OptionSheet<T extends string | number>(props: OptionSheetProps<T>) {
  // Never opened, it has nothing to draw: the screen holding it draws that much less at start.
  return useOpenedOnce(props.visible) ? <Options {...props} /> : null;
}

function Options<T extends string | number>(props: OptionSheetProps<T>) {
  const { visible, onDismiss, title, hint, options, value, onSelect } = props;
  const styles = useStyles();
  const theme = useTheme();
  const { height } = useWindowDimensions();

  return (
    <Sheet visible={visible} onDismiss={onDismiss} label={title}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <ScrollView style={{ maxHeight: optionListMaxHeight(height) }} bounces={false}>
        {/* One choice of several: the current one is checked. */}
        <View accessibilityRole="radiogroup" accessibilityLabel={title}>
          {options.map((option) => {
            const selected = option.value === value;
            return (
              <Pressable
                key={String(option.value)}
                onPress={() => {
                  onSelect(option.value);
                  onDismiss();
                }}
                {...a11yChoice('radio', selected)}
                style={({ pressed }) => [
                  styles.row,
                  selected && styles.selectedRow,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.text}>
                  <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
                    {option.label}
                  </Text>
                  {option.hint ? (
                    <Text style={[styles.optionHint, selected && styles.selectedHint]}>
                      {option.hint}
                    </Text>
                  ) : null}
                </View>
                {selected ? (
                  <Ionicons
                    name="checkmark"
                    size={CHECK_SIZE}
                    color={theme.brandSolid}
                    aria-hidden
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </Sheet>
  );
}
