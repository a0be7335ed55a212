// How long server results count as fresh, how long unused ones are kept and how often a screen
// asks again, in milliseconds: every such time of the app, each with the reason for it.

/** Going back and forth between screens reuses a result; a minute on, it may have changed. */
export const DEFAULT_FRESH_MS = 60_000;

/** Table states change from minute to minute: the offer for a booking is always fetched anew. */
export const AVAILABLE_TABLES_FRESH_MS = 0;

/** Dropped as soon as no screen shows it, so an old offer is never shown first. */
export const AVAILABLE_TABLES_KEEP_MS = 0;

/** The floor view is glanced at often; half a minute old is recent enough for it. */
export const RESTAURANT_TABLES_FRESH_MS = 30_000;

/** Paging back and forth within a few minutes reuses the neighbours instead of refetching them. */
export const ADJACENT_MONTH_FRESH_MS = 5 * 60_000;

/** A day stays open all evening and no push tells of changes made elsewhere: ask each minute. */
export const DAY_REFETCH_MS = 60_000;

/**
 * Requests come in all evening and a browser gets no push: the Pending list and its badge are
 * asked again each minute while the app is in front, whatever tab is shown.
 */
export const PENDING_REFETCH_MS = 60_000;

/**
 * The visits of the weeks before a brief's day do not change by that evening, and reading them
 * takes up to twenty requests: one reading serves the brief for the rest of the day…
 */
export const RETURNING_HISTORY_FRESH_MS = 12 * 60 * 60_000;

/** …and is kept as long once the brief is closed, so opening it again reads nothing. */
export const RETURNING_HISTORY_KEEP_MS = 12 * 60 * 60_000;
