import { StyleSheet, View } from 'react-native';

import { layout, makeStyles, radii, space, type } from '@/theme';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { SkeletonGroup } from '@/ui/SkeletonGroup';

import {
  CARD_FOOTER_HEIGHT,
  CARD_MAIN_HEIGHT,
  cardInnerWidth,
  cardSkeletonShapes,
} from './skeletonLayout';

export { cardInnerWidth };

const useStyles = makeStyles((theme) => ({
  list: { paddingHorizontal: layout.gutter, paddingTop: space[3], gap: space[3] },
  block: { gap: space[3] },
  head: { flexDirection: 'row', alignItems: 'center', gap: space[2.5], paddingTop: space[2] },
  bar: { width: 3, height: 20, borderRadius: radii.pill, backgroundColor: theme.skeleton },
  fill: { flex: 1 },
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.divider,
    marginVertical: space[2.5],
  },
}));

export type BookingCardSkeletonProps = {
  /** The card's inner width. */
  width: number;
  /** With the status chip and the action button of a card that can be acted on. */
  withAction?: boolean;
};

/** A card-shaped placeholder with its blocks where a booking card puts its content. */
export function BookingCardSkeleton({ width, withAction = false }: BookingCardSkeletonProps) {
  const styles = useStyles();
  const { main, footer } = cardSkeletonShapes(width, withAction);
  return (
    <View style={styles.card}>
      <SkeletonGroup w={width} h={CARD_MAIN_HEIGHT} rects={main} />
      <View style={styles.rule} />
      <SkeletonGroup
        w={width}
        h={CARD_FOOTER_HEIGHT}
        rects={footer.rects}
        circles={footer.circles}
      />
    </View>
  );
}

function HourHeadSkeleton() {
  const styles = useStyles();
  return (
    <View style={styles.head}>
      <View style={styles.bar} />
      <SkeletonBlock w={54} h={type.h2.lineHeight} />
      <View style={styles.fill} />
      <SkeletonBlock w={78} h={type.caption.lineHeight} />
    </View>
  );
}

export type BookingsSkeletonProps = {
  /** Space above the first block, such as the height of a header drawn over the list. */
  top?: number;
};

const BLOCKS = [0, 1] as const;
const CARDS = [0, 1, 2] as const;

/** The placeholder of the day list: two hour blocks of three cards each. */
export function BookingsSkeleton({ top = 0 }: BookingsSkeletonProps) {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  return (
    <View
      style={[styles.list, { marginTop: top }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {BLOCKS.map((block) => (
        <View key={block} style={styles.block}>
          <HourHeadSkeleton />
          {CARDS.map((card) => (
            <BookingCardSkeleton key={card} width={inner} withAction={block === 0 && card === 0} />
          ))}
        </View>
      ))}
    </View>
  );
}
