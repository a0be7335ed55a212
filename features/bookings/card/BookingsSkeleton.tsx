import { StyleSheet, View } from 'react-native';

import { makeStyles, space } from '@/theme';
import { cardInnerWidth } from '@/ui/cardInnerWidth';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonCard } from '@/ui/SkeletonCard';
import { SkeletonGroup } from '@/ui/SkeletonGroup';
import { SkeletonScreen } from '@/ui/SkeletonScreen';
import { SkeletonSectionHead } from '@/ui/SkeletonSectionHead';

import { CARD_FOOTER_HEIGHT, CARD_MAIN_HEIGHT, cardSkeletonShapes } from './skeletonLayout';

const useStyles = makeStyles((theme) => ({
  list: { paddingTop: space[3], gap: space[3] },
  block: { gap: space[3] },
  head: { paddingTop: space[2] },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.divider,
    marginVertical: space[2.5],
  },
}));

export type BookingCardSkeletonProps = {
  /** The card's inner width. */
  width: number;
  /** With the action button of a card that can be acted on. */
  withAction?: boolean;
  /** With a status chip; as `withAction` unless told (the Pending tab's cards have none). */
  withChip?: boolean;
};

/** A card-shaped skeleton with its blocks where a booking card puts its content. */
export function BookingCardSkeleton({
  width,
  withAction = false,
  withChip = withAction,
}: BookingCardSkeletonProps) {
  const styles = useStyles();
  const { main, footer } = cardSkeletonShapes(width, { chip: withChip, action: withAction });
  return (
    <SkeletonCard>
      <SkeletonGroup w={width} h={CARD_MAIN_HEIGHT} rects={main} />
      <View style={styles.rule} />
      <SkeletonGroup
        w={width}
        h={CARD_FOOTER_HEIGHT}
        rects={footer.rects}
        circles={footer.circles}
      />
    </SkeletonCard>
  );
}

export type BookingsSkeletonProps = {
  /** Space above the first block, such as the height of a header drawn over the list. */
  top?: number;
};

const BLOCKS = [0, 1] as const;
const CARDS = [0, 1, 2] as const;
/** Widths of an hour header's title and of its count. */
const HOUR_WIDTH = 54;
const COUNT_WIDTH = 78;

/** The skeleton of the day list: two hour blocks of three cards each. */
export function BookingsSkeleton({ top = 0 }: BookingsSkeletonProps) {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  return (
    <SkeletonScreen variant="list" style={[styles.list, { marginTop: top }]}>
      {BLOCKS.map((block) => (
        <View key={block} style={styles.block}>
          <SkeletonSectionHead title={HOUR_WIDTH} count={COUNT_WIDTH} style={styles.head} />
          {CARDS.map((card) => (
            <BookingCardSkeleton key={card} width={inner} withAction={block === 0 && card === 0} />
          ))}
        </View>
      ))}
    </SkeletonScreen>
  );
}
