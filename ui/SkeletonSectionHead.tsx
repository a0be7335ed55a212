import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';

import { SkeletonBlock } from './SkeletonBlock';

const MARK_WIDTH = 3;
const MARK_HEIGHT = 20;

const useStyles = makeStyles((theme) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  mark: {
    width: MARK_WIDTH,
    height: MARK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.skeleton,
  },
  fill: { flex: 1 },
}));

export type SkeletonSectionHeadProps = {
  /** Width of the title block. */
  title: number;
  /** Width of the count block at the end of the row. */
  count: number;
  /** The section header's own height or spacing. */
  style?: StyleProp<ViewStyle>;
};

/** A list's section header in a placeholder: the mark, the title, and the count at the end. */
export function SkeletonSectionHead({ title, count, style }: SkeletonSectionHeadProps) {
  const styles = useStyles();
  return (
    <View style={[styles.head, style]}>
      <View style={styles.mark} />
      <SkeletonBlock w={title} h={type.h2.lineHeight} />
      <View style={styles.fill} />
      <SkeletonBlock w={count} h={type.caption.lineHeight} />
    </View>
  );
}
