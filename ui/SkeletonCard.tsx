import type { ReactNode } from 'react';
import { View } from 'react-native';

import { layout, makeStyles, radii } from '@/theme';

const useStyles = makeStyles((theme) => ({
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad },
}));

export type SkeletonCardProps = {
  /** Space between the blocks inside, where the card spaces its content so. */
  gap?: number;
  children?: ReactNode;
};

/** A card in a skeleton, framed as the screen's cards are, its blocks inside. */
export function SkeletonCard({ gap, children }: SkeletonCardProps) {
  const styles = useStyles();
  return <View style={[styles.card, gap === undefined ? null : { gap }]}>{children}</View>;
}
