import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Booking } from '@/features/bookings';
import { makeStyles, opacity } from '@/theme';
import { COLLAPSE_RANGE } from '@/ui/chromeMotion';
import { ListCell } from '@/ui/ListCell';
import { StandIn } from '@/ui/StandIn';
import type { useCollapsingList } from '@/ui/useCollapsingList';

import type { DayRow } from './dayRows';
import { DayRowView } from './DayRowView';

/** Rows drawn at first and per batch, and screens of rows kept around the visible part. */
const FIRST_ROWS = 8;
const BATCH_ROWS = 8;
const WINDOW_SCREENS = 7;
/** Ask for the next page when less than this share of the visible height remains below. */
const END_THRESHOLD = 0.25;
/** Room after the last row, so the add button never covers it. */
const END_SPACE = 96;
/** The element that holds the day's cards, for the keys that move between them. */
export const DAY_LIST_ID = 'day-list';

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: END_SPACE },
  stale: { opacity: opacity.stale },
}));

const keyOf = (row: DayRow) => row.key;

// Takes the UI-thread scroll handler. Reanimated's own list would also wrap every row in an animated
// view for item layout animations, which this list does not use, and it refuses a cell of our own.
const AnimatedRows = Animated.createAnimatedComponent(FlatList<DayRow>);

export type DayListProps = {
  rows: readonly DayRow[];
  /** The day before stands in while this one loads: its rows are dimmed. */
  standing: boolean;
  /** The booking open beside the list, drawn as the current one. */
  openId: number | null;
  onOpenBooking: (id: number) => void;
  onAssign: (booking: Booking) => void;
  header: ReactElement;
  footer: ReactElement;
  empty: ReactElement;
  /** Undefined while the list cannot page (the floor has it all). */
  onEndReached: (() => void) | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  collapsing: ReturnType<typeof useCollapsingList<FlatList<DayRow>>>;
};

/** The day's rows under the collapsing chrome: hours and cards, or areas and tables. */
export function DayList({
  rows,
  standing,
  openId,
  onOpenBooking,
  onAssign,
  header,
  footer,
  empty,
  onEndReached,
  refreshing,
  onRefresh,
  collapsing,
}: DayListProps) {
  const styles = useStyles();
  const { chromeHeight, listMotion, listRef, onScroll, onContentSizeChange, onLayout } = collapsing;
  // Only the rows are dimmed: the switch and the strip above them belong to the day being loaded
  // and keep their full contrast.
  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => (
      <StandIn standing={standing} standingStyle={styles.stale}>
        <DayRowView
          row={item}
          selected={item.kind === 'booking' && item.booking.id === openId}
          onOpenBooking={onOpenBooking}
          onAssign={onAssign}
        />
      </StandIn>
    ),
    [onOpenBooking, onAssign, openId, standing, styles.stale],
  );

  return (
    // Placed by a wrapper: on the web a list with a refresh control draws its style twice.
    <Animated.View
      testID={DAY_LIST_ID}
      style={[styles.fill, { marginTop: chromeHeight, marginBottom: -COLLAPSE_RANGE }, listMotion]}
    >
      <AnimatedRows
        ref={listRef}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={BATCH_ROWS}
        windowSize={WINDOW_SCREENS}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Animated.View>
  );
}
