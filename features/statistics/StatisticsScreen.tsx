import { addMonths, isSameMonth, isValid, parse, subMonths } from 'date-fns';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useToken } from '@/features/auth';
import { MonthNav } from '@/features/calendar';
import { RestaurantChip, useSelectedRestaurantId } from '@/features/restaurants';
import { useFormatDate } from '@/i18n';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { layout, makeStyles, opacity, space, useTheme } from '@/theme';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FormSection } from '@/ui/FormSection';
import { RefreshNotice } from '@/ui/RefreshNotice';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';

import { DailyColumns } from './DailyColumns';
import type { MonthStatistics } from './data/types';
import { useMonthInsights, type MonthInsights } from './data/useMonthInsights';
import { Figure } from './Figure';
import { insightsBodyOf } from './insightsBody';
import { MonthHeadline } from './MonthHeadline';
import { StatisticsSkeleton } from './StatisticsSkeleton';
import { StatusMix } from './StatusMix';

// The month's name on its own (Greek "Μάρτιος", not the "Μαρτίου" of a date), as in the month sheet.
/** The refresh indicator rests this much higher than its default place. */
const REFRESH_LIFT = space[6];

const useStyles = makeStyles(() => ({
  nav: { paddingHorizontal: space[2], paddingTop: space[2] },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: layout.gutter },
  cards: { flexGrow: 1, gap: layout.sectionGap },
  placeholder: { opacity: opacity.placeholder },
  away: { paddingTop: space[12] },
  attendance: { flexDirection: 'row', gap: space[8] },
}));

/** The month ("yyyy-MM") the figures cover, as a date; `fallback` when it is not one. */
function monthOf(stats: MonthStatistics, fallback: Date): Date {
  const month = parse(stats.month, 'yyyy-MM', fallback);
  return isValid(month) ? month : fallback;
}

/** One month's figures at the selected venue, against the month before. */
export function StatisticsScreen() {
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  return signedIn ? <InsightsScreen /> : null;
}

function InsightsScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  const restaurantId = useSelectedRestaurantId();

  const [shown, setShown] = useState(() => new Date());
  const [selected, setSelected] = useState<number | null>(null);
  const insights = useMonthInsights(shown, restaurantId);
  const { refreshing, onRefresh } = usePullToRefresh(insights.refetch);

  const onCurrentMonth = isSameMonth(shown, new Date());
  const monthLabel = formatDate(shown, 'monthYear');
  const showPrevious = useCallback(() => setShown((month) => subMonths(month, 1)), []);
  const showNext = useCallback(() => setShown((month) => addMonths(month, 1)), []);
  const showCurrent = useCallback(() => setShown(new Date()), []);
  const clearSelection = useCallback(() => setSelected(null), []);

  const { stats } = insights;
  const body = insightsBodyOf(insights);

  return (
    <Screen title={t('tabs.insights')} scope={<RestaurantChip />}>
      <View style={styles.nav}>
        <MonthNav
          label={monthLabel}
          onPrev={showPrevious}
          onNext={showNext}
          onCurrent={onCurrentMonth ? undefined : showCurrent}
          busy={insights.isPlaceholder}
        />
      </View>
      {body.kind === 'error' ? (
        <View style={styles.away}>
          <ErrorState
            message={t(body.offline ? 'errors.offline' : 'statistics.loadFailed')}
            onRetry={() => void insights.refetch()}
          />
        </View>
      ) : (
        <Reveal loading={body.kind === 'loading'} skeleton={<StatisticsSkeleton />}>
          <ScrollView
            testID="statistics-content"
            style={styles.fill}
            contentContainerStyle={styles.content}
            onScrollBeginDrag={clearSelection}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[theme.brandSolid]}
                tintColor={theme.brandSolid}
                progressViewOffset={-REFRESH_LIFT}
              />
            }
          >
            {/* A tap beside the chart lets go of its day; only the chart itself announces one. */}
            <Pressable
              testID="statistics-cards"
              onPress={clearSelection}
              accessible={false}
              focusable={false}
              style={[styles.cards, insights.isPlaceholder && styles.placeholder]}
            >
              {body.kind === 'figures' && body.refreshFailed ? (
                <RefreshNotice retrying={insights.isRefreshing} onRetry={onRefresh} />
              ) : null}
              {body.kind === 'figures' && stats ? (
                <MonthFigures
                  title={onCurrentMonth ? t('statistics.thisMonth') : monthLabel}
                  stats={stats}
                  month={monthOf(stats, shown)}
                  insights={insights}
                  selected={selected}
                  onSelect={setSelected}
                />
              ) : null}
            </Pressable>
          </ScrollView>
        </Reveal>
      )}
    </Screen>
  );
}

type MonthFiguresProps = {
  /** The first card's: this month, or the shown month's name. */
  title: string;
  stats: MonthStatistics;
  /** The month the figures cover, which is the shown one once they are no longer a placeholder. */
  month: Date;
  insights: MonthInsights;
  selected: number | null;
  onSelect: (selection: number | null) => void;
};

function MonthFigures({ title, stats, month, insights, selected, onSelect }: MonthFiguresProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();

  if (stats.total === 0) {
    return (
      <View style={styles.away}>
        <EmptyState icon="analytics-outline" message={t('statistics.noBookings')} />
      </View>
    );
  }
  return (
    <>
      <FormSection title={title}>
        <MonthHeadline
          covers={insights.covers}
          delta={insights.delta}
          partial={insights.partial}
          through={insights.through}
        />
      </FormSection>
      <FormSection title={t('statistics.bookings')} description={String(stats.total)}>
        <StatusMix
          confirmed={stats.confirmed}
          pending={stats.pending}
          cancelled={stats.cancelled}
        />
      </FormSection>
      <FormSection title={t('statistics.dailyGuests')}>
        <DailyColumns
          // A new month's chart starts over rather than carrying the last one's measures.
          key={stats.month}
          daily={stats.daily}
          month={month}
          selected={selected}
          onSelect={onSelect}
        />
      </FormSection>
      <FormSection title={t('statistics.attendance')}>
        <View style={styles.attendance}>
          <Figure label={t('statusCount.seated', { count: stats.seated })} value={stats.seated} />
          <Figure
            label={t('statusCount.no_show', { count: stats.no_show })}
            value={stats.no_show}
            tone={stats.no_show > 0 ? theme.warning : undefined}
          />
        </View>
      </FormSection>
    </>
  );
}
