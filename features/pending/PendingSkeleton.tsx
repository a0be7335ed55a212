import { View } from 'react-native';

import { BookingCardSkeleton } from '@/features/bookings';
import { makeStyles, space } from '@/theme';
import { cardInnerWidth } from '@/ui/cardInnerWidth';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonScreen } from '@/ui/SkeletonScreen';
import { SkeletonSectionHead } from '@/ui/SkeletonSectionHead';

import { PENDING_HEADER_HEIGHT } from './PendingDayHeader';

const useStyles = makeStyles(() => ({
  // Spaced as the list's rows are: a card's gap lies below it.
  card: { paddingBottom: space[3] },
  head: { height: PENDING_HEADER_HEIGHT },
}));

/** Two days of different name lengths, with three and two requests. */
const DAYS = [
  { title: 84, cards: [0, 1, 2] },
  { title: 168, cards: [0, 1] },
] as const;
const COUNT_WIDTH = 72;

/** The skeleton of the pending list, its day headers as high as the real ones. */
export function PendingSkeleton() {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  return (
    <SkeletonScreen variant="list">
      {DAYS.map((day) => (
        <View key={day.title}>
          <SkeletonSectionHead title={day.title} count={COUNT_WIDTH} style={styles.head} />
          {day.cards.map((card) => (
            <View key={card} style={styles.card}>
              {/* A request's card has no status chip: the tab says it. */}
              <BookingCardSkeleton width={inner} withAction withChip={false} />
            </View>
          ))}
        </View>
      ))}
    </SkeletonScreen>
  );
}
