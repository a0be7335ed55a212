/** What the day list's footer says, from what the list draws on. */
export interface DayFooter {
  /** The count of the whole day, when the rows on show are that day's list; else none. */
  total: number | null;
  loading: boolean;
  hasMore: boolean;
  failed: boolean;
}

export interface DayFooterInput {
  /** Rows of the day (or its placeholder) are on show. */
  showsRows: boolean;
  tableView: boolean;
  /** Only today's late bookings are listed. */
  lateShown: boolean;
  /** Of the filtered list. */
  hasNextPage: boolean;
  total: number;
  /** Of the list the view draws on. */
  fetchingNextPage: boolean;
  nextPageFailed: boolean;
}

/**
 * The footer of the day list. Only the filtered list by hour has a total to tell; the floor always
 * reads as having more (its rows are the tables, not the bookings), and in the table view too a
 * page of the whole day that failed is said, since it leaves "Needs a table" short.
 */
export function dayFooterOf(input: DayFooterInput): DayFooter {
  const listed = input.showsRows && !input.tableView && !input.lateShown;
  return {
    total: listed ? input.total : null,
    loading: input.showsRows && input.fetchingNextPage,
    hasMore: input.tableView || (listed && input.hasNextPage),
    failed: input.showsRows && input.nextPageFailed,
  };
}
