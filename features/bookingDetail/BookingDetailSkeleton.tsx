/*
 * Draws blocks in the shape of the booking page while the booking loads. The pane width goes
 * through `detailSkeletonLayout`, which gives the guest line widths and the shapes of the detail
 * rows; heights come from the theme's line heights and the real row height, so they follow when
 * those change.
 */
import { View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';
import { DETAIL_ROW_HEIGHT } from '@/ui/DetailRow';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { SkeletonCard } from '@/ui/SkeletonCard';
import { SkeletonCardHead } from '@/ui/SkeletonCardHead';
import { SkeletonGroup } from '@/ui/SkeletonGroup';
import { SkeletonScreen } from '@/ui/SkeletonScreen';

import { detailSkeletonLayout } from './detailSkeletonLayout';

/**
 * Fixed sizes for the parts that do not depend on the pane width: the status pill, the reference
 * and the card titles.
 */
const PILL = { w: 88, h: 22 } as const;
const REFERENCE_WIDTH = 72;
const GUEST_TITLE_WIDTH = 56;
const DETAILS_TITLE_WIDTH = 68;

const useStyles = makeStyles(() => ({
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));

/** The detail page's placeholder: status, the guest card and the details card as blocks. */
export function BookingDetailSkeleton() {
  const styles = useStyles();
  // Read on each render, so the blocks are laid out again when the pane changes width.
  const { inner, guestLines, rows } = detailSkeletonLayout(usePaneWidth());
  return (
    <SkeletonScreen variant="page">
      <View style={styles.status}>
        <SkeletonBlock w={PILL.w} h={PILL.h} r={radii.pill} />
        <SkeletonBlock w={REFERENCE_WIDTH} h={type.meta.lineHeight} />
      </View>
      <SkeletonCard gap={space[4]}>
        <SkeletonCardHead width={GUEST_TITLE_WIDTH} />
        {guestLines.map((w, i) => (
          <SkeletonBlock key={i} w={w} h={type.body.lineHeight} />
        ))}
      </SkeletonCard>
      <SkeletonCard gap={space[4]}>
        <SkeletonCardHead width={DETAILS_TITLE_WIDTH} />
        {rows.map((row, i) => (
          <SkeletonGroup
            key={i}
            w={inner}
            h={DETAIL_ROW_HEIGHT}
            rects={row.rects}
            circles={row.circles}
          />
        ))}
      </SkeletonCard>
    </SkeletonScreen>
  );
}
