import { layout } from '@/theme';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonCard } from '@/ui/SkeletonCard';
import { SkeletonGroup } from '@/ui/SkeletonGroup';
import { SkeletonScreen } from '@/ui/SkeletonScreen';

import {
  bookingCardShapes,
  guestCardShapes,
  notesCardShapes,
  type CardShapes,
} from './skeletonShapes';

/** The form's placeholder while the venue's options load: its three cards, blocks where fields go. */
export function NewBookingSkeleton() {
  const inner = Math.max(0, usePaneWidth() - 2 * layout.gutter - 2 * layout.cardPad);
  const cards: CardShapes[] = [
    bookingCardShapes(inner),
    guestCardShapes(inner),
    notesCardShapes(inner),
  ];
  return (
    <SkeletonScreen variant="page">
      {cards.map((card, index) => (
        <SkeletonCard key={index}>
          <SkeletonGroup w={inner} h={card.h} rects={card.rects} />
        </SkeletonCard>
      ))}
    </SkeletonScreen>
  );
}
