export interface PendingFooterInput {
  /** Day sections on show. */
  sections: number;
  /** Requests on show, over every section. */
  listed: number;
  /** The rows on show are the previous venue's, standing in. */
  standing: boolean;
  showBeyond: boolean;
  nearComplete: boolean;
  /** Requests in the near window, as the server counts them. */
  nearTotal: number;
  hasNextPage: boolean;
  fetchingNextPage: boolean;
  /** The far requests were asked for and their first page is on its way. */
  farLoading: boolean;
  /** A further page of the near list failed; the rows loaded so far stay. */
  nextPageFailed: boolean;
  beyondCount: number;
}

export interface PendingFooter {
  /** For `ListFooter`. */
  total: number;
  loading: boolean;
  hasMore: boolean;
  failed: boolean;
  /** Requests further out to offer with the show-beyond button; 0 offers none. */
  beyondOffer: number;
}

/** The end of the pending list, or null when there is no section to end. */
export function pendingFooterOf(input: PendingFooterInput): PendingFooter | null {
  if (input.sections === 0) return null;
  const offerable =
    !input.showBeyond && !input.standing && input.nearComplete && input.beyondCount > 0;
  return {
    // With the far requests shown, the list no longer ends at the near window's count: once
    // nothing more is to come, every request listed is the whole of it.
    total: input.showBeyond ? input.listed : input.nearTotal,
    loading: input.fetchingNextPage || input.farLoading,
    // A near list not known to be complete (a page still to come, or another venue's pages
    // standing in) has not reached its end, whichever list pages next; nor has one whose far
    // requests are still on their way.
    hasMore: input.hasNextPage || !input.nearComplete || input.farLoading,
    failed: input.nextPageFailed && !input.standing,
    beyondOffer: offerable ? input.beyondCount : 0,
  };
}
