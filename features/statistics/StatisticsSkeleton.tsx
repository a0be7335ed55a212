import { View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';
import { cardInnerWidth } from '@/ui/cardInnerWidth';
import { usePaneWidth } from '@/ui/PaneWidth';
import { SkeletonBlock } from '@/ui/SkeletonBlock';
import { SkeletonCard } from '@/ui/SkeletonCard';
import { SkeletonCardHead } from '@/ui/SkeletonCardHead';
import { SkeletonGroup } from '@/ui/SkeletonGroup';
import { SkeletonScreen } from '@/ui/SkeletonScreen';

import { PLOT_HEIGHT } from './dailyColumnsRules';
import { MIX_BAR_HEIGHT } from './StatusMix';
import { skeletonColumns } from './statisticsSkeletonLayout';

const useStyles = makeStyles(() => ({
  legend: { flexDirection: 'row', gap: space[4] },
}));

/** The statistics placeholder: the headline, bookings and daily cards as blocks. */
export function StatisticsSkeleton() {
  const styles = useStyles();
  const inner = cardInnerWidth(usePaneWidth());
  const columns = skeletonColumns(inner);
  return (
    <SkeletonScreen variant="page">
      <SkeletonCard gap={space[3]}>
        <SkeletonCardHead width={96} />
        <SkeletonBlock w={110} h={type.meta.lineHeight} />
        <SkeletonBlock w={168} h={type.hero.lineHeight} r={radii.sm} />
        <SkeletonBlock w={Math.round(0.6 * inner)} h={type.meta.lineHeight} />
      </SkeletonCard>
      <SkeletonCard gap={space[3]}>
        <SkeletonCardHead width={78} />
        <SkeletonBlock w={inner} h={MIX_BAR_HEIGHT} r={radii.xs} />
        <View style={styles.legend}>
          {[72, 64, 68].map((w) => (
            <SkeletonBlock key={w} w={w} h={type.caption.lineHeight} />
          ))}
        </View>
      </SkeletonCard>
      <SkeletonCard gap={space[3]}>
        <SkeletonCardHead width={124} />
        <SkeletonBlock w={140} h={type.numeric.fontSize} />
        <SkeletonGroup w={columns.width} h={PLOT_HEIGHT} rects={columns.rects} />
      </SkeletonCard>
    </SkeletonScreen>
  );
}
