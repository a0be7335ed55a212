import { View } from 'react-native';

import { BookingCardSkeleton, cardInnerWidth } from '@/features/bookings';
import { layout, makeStyles, radii, space, type } from '@/theme';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';

import { PENDING_HEADER_HEIGHT } from './PendingDayHeader';

const useStyles = makeStyles((theme) => ({
  list: { paddingHorizontal: layout.gutter },
  // Spaced as the list's rows are: a card's gap lies below it.
  card: { paddingBottom: space[3] },
  head: {
    height: PENDING_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
  },
  bar: { width: 3, height: 20, borderRadius: radii.pill, backgroundColor: theme.skeleton },
  fill: { flex: 1 },
}));

/** Two days of different name lengths, with three and two requests. */
const DAYS = [
  { title: 84, cards: [0, 1, 2] },
  { title: 168, cards: [0, 1] },
] as const;
const COUNT_WIDTH = 72;

/** The placeholder of the pending list, its day headers as high as the real ones. */
export function PendingSkeleton() {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  return (
    <View
      style={styles.list}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {DAYS.map((day) => (
        <View key={day.title}>
          <View style={styles.head}>
            <View style={styles.bar} />
            <SkeletonBlock w={day.title} h={type.h2.lineHeight} />
            <View style={styles.fill} />
            <SkeletonBlock w={COUNT_WIDTH} h={type.caption.lineHeight} />
          </View>
          {day.cards.map((card) => (
            <View key={card} style={styles.card}>
              <BookingCardSkeleton width={inner} withAction />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
