import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import { keyboardList, type Booking } from '@/features/bookings';
import { makeStyles, opacity } from '@/theme';
import { BookingList, type ListCollapsing } from '@/ui/BookingList';
import { StandIn } from '@/ui/StandIn';

import type { DayRow } from './dayRows';
import { DayRowView } from './DayRowView';

/** Room after the last row, so the add button never covers it. */
const END_SPACE = 96;
/** The day's list, by which the keys find its cards. */
export const DAY_LIST_ID = 'day-list';

const useStyles = makeStyles(() => ({
  end: { paddingBottom: END_SPACE },
  placeholder: { opacity: opacity.placeholder },
}));

const keyOf = (row: DayRow) => row.key;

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
  /** Pull to refresh. */
  pull: { refreshing: boolean; onRefresh: () => void };
  collapsing: ListCollapsing<DayRow>;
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
  pull,
  collapsing,
}: DayListProps) {
  const styles = useStyles();
  // Only the rows are dimmed: the switch and the strip above them belong to the day being loaded
  // and keep their full contrast.
  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => (
      <StandIn standing={standing} standingStyle={styles.placeholder}>
        <DayRowView
          row={item}
          selected={item.kind === 'booking' && item.booking.id === openId}
          onOpenBooking={onOpenBooking}
          onAssign={onAssign}
        />
      </StandIn>
    ),
    [onOpenBooking, onAssign, openId, standing, styles.placeholder],
  );

  return (
    <BookingList
      testID={DAY_LIST_ID}
      holderProps={keyboardList(DAY_LIST_ID)}
      collapsing={collapsing}
      contentStyle={styles.end}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      pull={pull}
    />
  );
}
