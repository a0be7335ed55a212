import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { makeStyles, space, type, useTheme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { lateWords } from './lateWords';

// As high as a status chip, so a card with the mark keeps the height of one with a chip.
const MARK_HEIGHT = 22;
const MARK_RADIUS = 6;
const MARK_ICON = 12;

const useStyles = makeStyles((theme) => ({
  mark: {
    minHeight: MARK_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space[1],
    paddingHorizontal: space[2],
    borderRadius: MARK_RADIUS,
    backgroundColor: theme.warningBg,
  },
  label: { ...type.caption, color: theme.warning },
}));

export type LateMarkProps = {
  minutes: number;
  /** False inside an element that reads the mark out in its own label (a card). */
  announce?: boolean;
};

/** "Late 20 min", "Late 1 h 10 min", in the warning tone, for a party that has not arrived. */
export const LateMark = memo(function LateMark({ minutes, announce = true }: LateMarkProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const words = lateWords(minutes, t);
  return (
    <View
      style={styles.mark}
      accessible={announce}
      accessibilityRole={announce ? 'text' : undefined}
      accessibilityLabel={announce ? words.label : undefined}
    >
      <Ionicons name="time-outline" size={MARK_ICON} color={theme.warning} aria-hidden />
      <Text style={styles.label} numberOfLines={1}>
        {words.mark}
      </Text>
    </View>
  );
});
