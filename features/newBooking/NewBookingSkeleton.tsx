/*
 * Stands in for the booking form while its options load, with three cards of placeholder blocks
 * sized to the room they have.
 */
import { cardInnerWidth } from '@/ui/cardInnerWidth';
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

/** The form's skeleton while the venue's options load: its three cards, blocks where fields go. */
export function NewBookingSkeleton() {
  // Taken from the pane and not the window, since in a wide window the form is a narrower panel.
  const inner = cardInnerWidth(usePaneWidth());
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
