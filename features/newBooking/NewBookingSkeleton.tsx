import { View } from 'react-native';

import { layout, makeStyles, radii } from '@/theme';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonGroup } from '@/ui/SkeletonGroup';

import {
  bookingCardShapes,
  guestCardShapes,
  notesCardShapes,
  type CardShapes,
} from './skeletonShapes';

const useStyles = makeStyles((theme) => ({
  page: { padding: layout.gutter, gap: layout.sectionGap },
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad },
}));

/** The form's placeholder while the venue's options load: its three cards, blocks where fields go. */
export function NewBookingSkeleton() {
  const styles = useStyles();
  const inner = Math.max(0, usePaneWidth() - 2 * layout.gutter - 2 * layout.cardPad);
  const cards: CardShapes[] = [
    bookingCardShapes(inner),
    guestCardShapes(inner),
    notesCardShapes(inner),
  ];
  return (
    <View
      style={styles.page}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {cards.map((card, index) => (
        <View key={index} style={styles.card}>
          <SkeletonGroup w={inner} h={card.h} rects={card.rects} />
        </View>
      ))}
    </View>
  );
}
