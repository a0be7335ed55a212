/*
 * Lays out the outline of the brief in placeholder blocks, with no data of its own. The pane's
 * width is read once, turned into the width inside a card and handed down, so the chart block and
 * the line blocks follow the pane. Block heights come from the theme's type sizes and from the
 * plot height of the pace card, so a change there carries over here.
 */
import { View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';
import { cardInnerWidth } from '@/ui/cardInnerWidth';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { SkeletonCard } from '@/ui/SkeletonCard';
import { SkeletonCardHead } from '@/ui/SkeletonCardHead';
import { SkeletonScreen } from '@/ui/SkeletonScreen';

import { PACE_PLOT_HEIGHT } from './BriefPaceCard';

/**
 * Widths of the figure blocks, one for each of the four totals that briefFigures returns.
 */
const FIGURES = [44, 44, 52, 52];
const LINES = 3;

const useStyles = makeStyles(() => ({
  heading: { gap: space[1], paddingBottom: space[1] },
  figures: { flexDirection: 'row', gap: space[6] },
  line: { flexDirection: 'row', gap: space[3], paddingVertical: space[2] },
  lineText: { gap: space[1] },
}));

/**
 * `title` is the width of the head's block, not a text. The two text blocks of a line take 45% and
 * 30% of `inner`, rounded: an inner width of 300 gives 135 and 90.
 */
function LinesCard({ title, inner }: { title: number; inner: number }) {
  const styles = useStyles();
  return (
    <SkeletonCard gap={space[2]}>
      <SkeletonCardHead width={title} />
      {Array.from({ length: LINES }, (_, index) => (
        <View key={index} style={styles.line}>
          <SkeletonBlock w={44} h={type.time.fontSize} />
          <View style={styles.lineText}>
            <SkeletonBlock w={Math.round(inner * 0.45)} h={type.bodyStrong.lineHeight} />
            <SkeletonBlock w={Math.round(inner * 0.3)} h={type.meta.lineHeight} />
          </View>
        </View>
      ))}
    </SkeletonCard>
  );
}

/** The brief's placeholder: the day, the pace with its chart, and two sections of lines. */
export function BriefSkeleton() {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  return (
    <SkeletonScreen variant="page">
      <View style={styles.heading}>
        <SkeletonBlock w={220} h={type.h2.lineHeight} />
        <SkeletonBlock w={120} h={type.bodyStrong.lineHeight} />
      </View>
      <SkeletonCard gap={space[3]}>
        <SkeletonCardHead width={72} />
        <View style={styles.figures}>
          {FIGURES.map((w, index) => (
            <SkeletonBlock key={index} w={w} h={type.numeric.fontSize} />
          ))}
        </View>
        <SkeletonBlock w={inner} h={PACE_PLOT_HEIGHT} r={radii.sm} />
      </SkeletonCard>
      <LinesCard title={110} inner={inner} />
      <LinesCard title={140} inner={inner} />
    </SkeletonScreen>
  );
}
