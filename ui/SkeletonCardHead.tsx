import { View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';

import { SECTION_MARK_HEIGHT } from './FormSection';
import { SkeletonBlock } from './SkeletonBlock';

const MARK_WIDTH = 3;

const useStyles = makeStyles((theme) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  mark: {
    width: MARK_WIDTH,
    height: SECTION_MARK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.skeleton,
  },
}));

/** A card's title in a placeholder: the section mark and a block as wide as the title will be. */
export function SkeletonCardHead({ width }: { width: number }) {
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <View style={styles.mark} />
      <SkeletonBlock w={width} h={type.bodyStrong.lineHeight} />
    </View>
  );
}
