/*
 * Checks what the end of the pending list would show, not only the flags behind it. Each case lays
 * a few fields over a finished near list of five requests, runs `pendingFooterOf` on the result,
 * and passes the flags it returns through the real `footerContent`. A change in either function
 * can therefore break a case here.
 */
import { footerContent } from '@/ui/ListFooter';

import { pendingFooterOf, type PendingFooterInput } from './pendingFooter';

/** Five near requests, all loaded; nothing counted further out. */
const NEAR_DONE: PendingFooterInput = {
  sections: 2,
  listed: 5,
  standing: false,
  showBeyond: false,
  nearComplete: true,
  nearTotal: 5,
  hasNextPage: false,
  fetchingNextPage: false,
  farLoading: false,
  nextPageFailed: false,
  beyondCount: 0,
};

/** What the footer shows: the list footer's content, and the offer's count. */
function shows(input: PendingFooterInput) {
  const footer = pendingFooterOf(input);
  // Null is passed on as it is, so having no footer stays distinct from a footer whose content is
  // 'none'. The case without sections expects null even with three requests further out.
  if (!footer) return null;
  // The last three arguments are all booleans, so a swapped order would still compile. Keep it the
  // same as in the `Footer` of the screen.
  const content = footerContent(footer.total, footer.loading, footer.hasMore, footer.failed);
  return { content, total: footer.total, offer: footer.beyondOffer };
}

describe('pendingFooterOf', () => {
  it.each<[string, Partial<PendingFooterInput>, ReturnType<typeof shows>]>([
    ['no section', { sections: 0, listed: 0, nearTotal: 0, beyondCount: 3 }, null],
    [
      'fifteen near, all loaded',
      { listed: 15, nearTotal: 15 },
      { content: 'none', total: 15, offer: 0 },
    ],
    [
      'twenty-five near, all loaded',
      { listed: 25, nearTotal: 25 },
      { content: 'end', total: 25, offer: 0 },
    ],
    [
      'a second near page on its way',
      { listed: 20, nearTotal: 25, nearComplete: false, hasNextPage: true, fetchingNextPage: true },
      { content: 'spinner', total: 25, offer: 0 },
    ],
    [
      'a near page still to come',
      { listed: 20, nearTotal: 25, nearComplete: false, hasNextPage: true, beyondCount: 2 },
      { content: 'none', total: 25, offer: 0 },
    ],
    [
      'a further near page that failed',
      { listed: 20, nearTotal: 25, nearComplete: false, hasNextPage: true, nextPageFailed: true },
      { content: 'retry', total: 25, offer: 0 },
    ],
    ['five near, one further out', { beyondCount: 1 }, { content: 'none', total: 5, offer: 1 }],
    [
      'the far requests asked for and on their way',
      { showBeyond: true, beyondCount: 1, farLoading: true, listed: 25, nearTotal: 25 },
      { content: 'spinner', total: 25, offer: 0 },
    ],
    [
      'the far requests shown, all loaded: the end counts every request listed',
      { showBeyond: true, beyondCount: 3, listed: 28, nearTotal: 25 },
      { content: 'end', total: 28, offer: 0 },
    ],
    [
      'the far list with a page still to come',
      { showBeyond: true, beyondCount: 30, hasNextPage: true, listed: 25 },
      { content: 'none', total: 25, offer: 0 },
    ],
    [
      "the previous venue's requests standing in",
      { standing: true, nearComplete: false, beyondCount: 2, listed: 25, nearTotal: 25 },
      { content: 'none', total: 25, offer: 0 },
    ],
    [
      'a failed page of the list standing in offers no Retry',
      { standing: true, nearComplete: false, hasNextPage: true, nextPageFailed: true },
      { content: 'none', total: 5, offer: 0 },
    ],
  ])('%s', (_name, input, expected) => {
    // The case's fields are spread last and win; the rest stay those of the finished list. In the
    // failed page standing in, `failed` is true && !true, so false: 'none' comes out instead of
    // 'retry', and the total stays the base's 5.
    expect(shows({ ...NEAR_DONE, ...input })).toEqual(expected);
  });
});
