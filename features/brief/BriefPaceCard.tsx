/*
 * Draws the day's figures and, below them, a bar chart of guests by start time with a summary
 * sentence. Data flows one way: figures and pace arrive worked out, and only the pixel heights and
 * the spoken text are made here. The bars and the time axis are two separate rows over the same
 * pace.bars, kept in step by equal flex columns and one shared gap. When pace.drawn is false the
 * chart is left out and the summary stands alone in a muted style.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { layout, makeStyles, radii, space, type } from '@/theme';
import { SECTION_MARK_HEIGHT } from '@/ui/FormSection';
import { Text } from '@/ui/TextPrimitives';

import { tickShown, type BriefFigure, type BriefPace } from './briefPace';
import { printMark } from './printMarks';

/** Height of the tallest bar. */
export const PACE_PLOT_HEIGHT = 88;
/**
 * Used by both the plot and the axis. With different gaps the times would drift away from their
 * bars, further with each column.
 */
const BAR_GAP = 3;
// A slot with guests stays visible however small beside the busiest.
const MIN_BAR = 3;
// Wider than its slot: a time on the hour runs on over the half hour after it.
const TICK_WIDTH = 40;

/**
 * Columns sit on the bottom edge of the plot, so bars grow upwards from the axis. The tick is
 * wider than its slot and relies on the slot's visible overflow, which is why a time needs free
 * room to its right.
 */
const useStyles = makeStyles((theme) => ({
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad, gap: space[3] },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5] },
  mark: {
    width: 3,
    height: SECTION_MARK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.brandSolid,
  },
  titles: { flex: 1, gap: space[1] },
  title: { ...type.bodyStrong, color: theme.textPrimary },
  hint: { ...type.meta, color: theme.textSecondary },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space[6], rowGap: space[2] },
  figure: { gap: 2 },
  number: { ...type.numeric, color: theme.textPrimary },
  caption: { ...type.caption, color: theme.textMuted },
  // Room over the tallest bar for its count.
  plot: {
    height: PACE_PLOT_HEIGHT + type.metaSm.lineHeight,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: BAR_GAP,
  },
  column: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end' },
  count: {
    ...type.metaSm,
    color: theme.textPrimary,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  bar: {
    borderTopLeftRadius: radii.xs,
    borderTopRightRadius: radii.xs,
    backgroundColor: theme.chartColumn,
  },
  busiest: { backgroundColor: theme.textPrimary },
  axis: {
    flexDirection: 'row',
    gap: BAR_GAP,
    borderTopWidth: 1,
    borderTopColor: theme.border,
    paddingTop: space[1],
  },
  tickSlot: { flex: 1, overflow: 'visible' },
  tick: {
    ...type.metaSm,
    color: theme.textMuted,
    fontVariant: ['tabular-nums'],
    width: TICK_WIDTH,
  },
  summary: { ...type.meta, fontWeight: '700', color: theme.textPrimary },
  quiet: { ...type.body, color: theme.textMuted },
}));

type BriefPaceCardProps = { figures: BriefFigure[]; pace: BriefPace };

/**
 * The day's totals and its guests by the half hour. The chart is one image to a screen reader,
 * named by the busiest slots and then every slot with its guests; the busiest bars are drawn in
 * the text colour with their count over them, so they stand out without colour.
 */
export const BriefPaceCard = memo(function BriefPaceCard({ figures, pace }: BriefPaceCardProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The image is a single element to a screen reader, so this text has to carry everything the
  // bars show. With three slots it reads "Busiest at 20:00: 12 guests. 19:00: 6 guests. 19:30: 0
  // guests. 20:00: 12 guests, busiest".
  const spoken = [pace.summary, ...pace.bars.map((bar) => bar.label)].join('. ');
  // A bar's height is its share of the 88 points of the plot: a share of 1 fills it, 0.5 gives 44,
  // and 0.02 would give 1.76 and is raised to 3. A slot without guests gets 0, not the minimum, so
  // an empty slot can't be taken for a quiet one. The start time is the key in both rows, so it
  // must be unique within the pace.
  return (
    <View style={styles.card} testID="brief-pace" {...printMark('keep')}>
      <View style={styles.head} {...printMark('heading')}>
        <View style={styles.mark} {...printMark('hide')} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {t('brief.pace')}
          </Text>
          <Text style={styles.hint}>{t('brief.paceHint')}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View
            key={figure.key}
            style={styles.figure}
            accessible
            accessibilityRole="text"
            accessibilityLabel={`${figure.value} ${figure.label}`}
          >
            <Text style={styles.number}>{figure.value}</Text>
            <Text style={styles.caption}>{figure.label}</Text>
          </View>
        ))}
      </View>
      {pace.drawn ? (
        <View accessible accessibilityRole="image" accessibilityLabel={spoken} testID="brief-chart">
          <View style={styles.plot}>
            {pace.bars.map((bar) => (
              <View key={bar.start} style={styles.column}>
                {bar.busiest ? <Text style={styles.count}>{bar.covers}</Text> : null}
                <View
                  style={[
                    styles.bar,
                    bar.busiest && styles.busiest,
                    {
                      height: bar.covers > 0 ? Math.max(MIN_BAR, bar.share * PACE_PLOT_HEIGHT) : 0,
                    },
                  ]}
                  {...printMark(bar.busiest ? 'bar-busiest' : 'bar')}
                />
              </View>
            ))}
          </View>
          <View style={styles.axis}>
            {pace.bars.map((bar) => (
              <View key={bar.start} style={styles.tickSlot}>
                {tickShown(bar.start, pace.bars.length) ? (
                  <Text style={styles.tick} numberOfLines={1}>
                    {bar.start}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <Text style={pace.drawn ? styles.summary : styles.quiet}>{pace.summary}</Text>
    </View>
  );
});
