import { View } from 'react-native';

import { layout, makeStyles, radii, space, type } from '@/theme';
import { DETAIL_ROW_HEIGHT } from '@/ui/DetailRow';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { SkeletonCardHead } from '@/ui/SkeletonCardHead';
import { SkeletonGroup } from '@/ui/SkeletonGroup';

import { detailSkeletonLayout } from './detailSkeletonLayout';

const PILL = { w: 88, h: 22 } as const;
const REFERENCE_WIDTH = 72;
const GUEST_TITLE_WIDTH = 56;
const DETAILS_TITLE_WIDTH = 68;

const useStyles = makeStyles((theme) => ({
  page: { padding: layout.gutter, gap: layout.sectionGap },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: {
    ...theme.elevation.card,
    borderRadius: radii.lg,
    padding: layout.cardPad,
    gap: space[4],
  },
}));

/** The detail page's placeholder: status, the guest card and the details card as blocks. */
export function BookingDetailSkeleton() {
  const styles = useStyles();
  const { inner, guestLines, rows } = detailSkeletonLayout(usePaneWidth());
  return (
    <View
      style={styles.page}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={styles.status}>
        <SkeletonBlock w={PILL.w} h={PILL.h} r={radii.pill} />
        <SkeletonBlock w={REFERENCE_WIDTH} h={type.meta.lineHeight} />
      </View>
      <View style={styles.card}>
        <SkeletonCardHead width={GUEST_TITLE_WIDTH} />
        {guestLines.map((w, i) => (
          <SkeletonBlock key={i} w={w} h={type.body.lineHeight} />
        ))}
      </View>
      <View style={styles.card}>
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
      </View>
    </View>
  );
}
