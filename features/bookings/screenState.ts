import { standingOf, type SourceStanding, type SourceState } from '@/lib/sourceStanding';

export type DayView = 'bookings' | 'tables';

/**
 * Whether a source's figures may be shown: its own, unless its last fetch failed, or the previous
 * key's while this one is on its way (drawn as such).
 */
export function figuresKnown(source: SourceState): boolean {
  const standing = standingOf(source);
  return standing === 'placeholder' || (standing === 'own' && !source.isError);
}

export interface DayScreenState {
  /** Nothing of the day's own is on show yet and it is being fetched. */
  loading: boolean;
  /** Nothing of the day's own is on show and its load failed. */
  failed: boolean;
  /** Nothing of the day's own is on show and the fetch waits for the connection. */
  offline: boolean;
  /** A previous key's result is on show while the new one loads. */
  placeholder: boolean;
  /** The list may draw rows: every source has its own result or a previous key's on its way. */
  showsRows: boolean;
  /** A reload failed; the rows on show stay. */
  refreshFailed: boolean;
  /** The rows on show are being fetched again. */
  refreshing: boolean;
  /** A further page failed; the rows loaded so far stay. */
  nextPageFailed: boolean;
}

/**
 * The state of the day list from the queries the view draws on: the filtered list in the
 * bookings view; the venue's tables and the unfiltered list in the table view, where either one
 * is enough to put the screen into a state.
 */
export function screenStateOf(sources: readonly SourceState[]): DayScreenState {
  const standings = sources.map(standingOf);
  const any = (standing: SourceStanding) => standings.includes(standing);
  const ownFailure = (page: boolean) =>
    sources.some(
      (source, index) =>
        standings[index] === 'own' && source.isError && Boolean(source.nextPageFailed) === page,
    );
  return {
    loading: any('loading'),
    failed: any('failed'),
    offline: any('offline'),
    placeholder: any('placeholder'),
    showsRows: standings.every((standing) => standing === 'own' || standing === 'placeholder'),
    refreshFailed: ownFailure(false),
    refreshing: sources.some((source, index) => standings[index] === 'own' && source.isRefreshing),
    nextPageFailed: ownFailure(true),
  };
}

export type EmptyKind = 'noTables' | 'noMatch' | 'noBookings';

export interface EmptyInput {
  tableView: boolean;
  /** Any filter is active. */
  filtered: boolean;
  /** The day's bookings before filters, when known. */
  dayTotal?: number | null;
}

/**
 * What an empty list says. Under filters it is the filters that match nothing, unless the day is
 * known to have no bookings at all; the table view ignores the filters.
 */
export function emptyKindOf({ tableView, filtered, dayTotal }: EmptyInput): EmptyKind {
  if (tableView) return 'noTables';
  if (filtered && dayTotal !== 0) return 'noMatch';
  return 'noBookings';
}
