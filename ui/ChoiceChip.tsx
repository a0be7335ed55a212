import { Pressable, Text, View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';

import { a11yChoice } from './a11yState';
import { reachFrame, touchReach } from './touchReach';

/** Height of a choice chip; skeletons draw chip-shaped slots with it. */
export const CHIP_HEIGHT = 40;
// The chip answers touches this far above and below itself, so its target is 44 high while it is
// drawn 40 high; the reach hangs into the gaps between rows of chips.
const CHIP_REACH = touchReach(CHIP_HEIGHT);

export type ChoiceChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
};

const useStyles = makeStyles((theme) => ({
  target: reachFrame({ vertical: CHIP_REACH }),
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

/**
 * One pill-shaped choice of a set, announced as a radio: its users put the chips of one set in a
 * radio group named after what is chosen.
 */
export function ChoiceChip({ label, selected, onPress, accessibilityLabel }: ChoiceChipProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yChoice('radio', selected)}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.chip, selected && styles.selected, pressed && styles.pressed]}>
          <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}
