import { Pressable, Text } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';

import { a11yState } from './a11yState';

/** Height of a choice chip; placeholders draw chip-shaped slots with it. */
export const CHIP_HEIGHT = 40;

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
};

const useStyles = makeStyles((theme) => ({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingHorizontal: space[4],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
    borderColor: theme.border,
  },
  selected: { backgroundColor: theme.brandTint, borderColor: theme.brandSolid },
  pressed: { opacity: 0.7 },
  label: { ...type.meta, color: theme.textSecondary, textAlign: 'center' },
  selectedLabel: { color: theme.brandOnTint },
}));

const HIT_SLOP = { top: space[1], bottom: space[1] };

/** One pill-shaped choice of a set. */
export function ChoiceChip({ label, selected, onPress, accessibilityLabel }: ChoiceChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ selected })}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
