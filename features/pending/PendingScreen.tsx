import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type SectionListData, type SectionListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useToken } from '@/features/auth';
import {
  BookingCard,
  keyboardList,
  screenStateOf,
  useListKeyboard,
  useOpenBesideList,
  useOpenBooking,
  usePendingBookings,
  type Booking,
} from '@/features/bookings';
import { RestaurantChip, useSelectedRestaurantId } from '@/features/restaurants';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { layout, makeStyles, opacity, space } from '@/theme';
import { BookingList } from '@/ui/BookingList';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { footerContent, ListFooter } from '@/ui/ListFooter';
import { RefreshNotice } from '@/ui/RefreshNotice';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { StandIn } from '@/ui/StandIn';

import { PendingDayHeader } from './PendingDayHeader';
import { pendingFooterOf, type PendingFooter } from './pendingFooter';
import { pendingSections, type PendingSection } from './pendingSections';
import { PendingSkeleton } from './PendingSkeleton';
import { pendingBodyOf, type PendingBody } from './pendingState';

/** The element that holds the requests' cards, for the keys that move between them. */
const PENDING_LIST_ID = 'pending-list';

const useStyles = makeStyles(() => ({
  item: { paddingHorizontal: layout.gutter, paddingBottom: space[3] },
  notice: { paddingHorizontal: layout.gutter, paddingTop: space[3] },
  placeholder: { opacity: opacity.placeholder },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space[8] },
  beyond: { alignItems: 'center', paddingHorizontal: layout.gutter, paddingTop: space[2] },
  // A long label (Greek, large text) ends in an ellipsis rather than running off the screen.
  beyondButton: { maxWidth: '100%' },
}));

type Section = SectionListData<Booking, PendingSection>;

const keyOf = (booking: Booking) => String(booking.id);
const NO_SECTIONS: PendingSection[] = [];

/** The booking requests of the selected venue that wait for an answer, day by day. */
export function PendingScreen() {
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  return signedIn ? <PendingList /> : null;
}

function PendingList() {
  const styles = useStyles();
  const { t } = useTranslation();
  const restaurantId = useSelectedRestaurantId();
  const openBooking = useOpenBooking();
  const openId = useOpenBesideList('pending');
  // Cleared while the screen lives: once the manager has asked, the far requests stay listed.
  const [showBeyond, setShowBeyond] = useState(false);
  const pending = usePendingBookings(restaurantId, showBeyond);
  const { items, beyondCount, refetch, loadMore } = pending;

  const all = useMemo(() => pendingSections(items), [items]);
  const state = screenStateOf([{ ...pending, failures: pending.failureCount }]);
  const body = pendingBodyOf(state, all.length, beyondCount);
  const sections = body.kind === 'rows' ? all : NO_SECTIONS;
  const pull = usePullToRefresh(refetch);
  const { onRefresh } = pull;
  // Coming back to the tab asks again at once; the tab bar's minute timer keeps it current meanwhile.
  useRefreshOnFocus(refetch, { first: false });
  useListKeyboard({ list: PENDING_LIST_ID, focused: useIsFocused() });

  const footer = pendingFooterOf({
    sections: sections.length,
    listed: sections.reduce((sum, section) => sum + section.count, 0),
    standing: state.placeholder,
    showBeyond,
    nearComplete: pending.nearComplete,
    nearTotal: pending.total,
    hasNextPage: pending.hasNextPage,
    fetchingNextPage: pending.isFetchingNextPage,
    farLoading: pending.farLoading,
    nextPageFailed: state.nextPageFailed,
    beyondCount,
  });

  // While the previous venue's requests stand in, they are seen dimmed but not acted on.
  const standing = state.placeholder;
  const renderItem = useCallback<SectionListRenderItem<Booking, PendingSection>>(
    ({ item }) => (
      <StandIn standing={standing} standingStyle={styles.placeholder}>
        <View style={styles.item}>
          <BookingCard
            booking={item}
            selected={item.id === openId}
            onPress={openBooking}
            impliedStatus="pending"
          />
        </View>
      </StandIn>
    ),
    [openBooking, openId, standing, styles.placeholder, styles.item],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <StandIn standing={standing} standingStyle={styles.placeholder}>
        <PendingDayHeader date={section.date} count={section.count} covers={section.covers} />
      </StandIn>
    ),
    [standing, styles.placeholder],
  );

  const retry = useCallback(() => void refetch(), [refetch]);
  const showFar = useCallback(() => setShowBeyond(true), []);

  return (
    <Screen title={t('tabs.pending')} scope={<RestaurantChip />}>
      <Reveal loading={state.loading} skeleton={<PendingSkeleton />}>
        <BookingList<Booking, PendingSection>
          testID={PENDING_LIST_ID}
          holderProps={keyboardList(PENDING_LIST_ID)}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={
            state.refreshFailed ? (
              <RefreshNotice
                retrying={state.refreshing}
                onRetry={onRefresh}
                style={styles.notice}
              />
            ) : null
          }
          ListFooterComponent={
            footer ? <Footer footer={footer} onRetry={loadMore} onShowBeyond={showFar} /> : null
          }
          ListEmptyComponent={<Empty body={body} onRetry={retry} />}
          onEndReached={loadMore}
          pull={pull}
        />
      </Reveal>
    </Screen>
  );
}

type FooterProps = {
  footer: PendingFooter;
  onRetry: () => void;
  onShowBeyond: () => void;
};

/** The end of the list: its paging state, then the offer of the requests further out. */
function Footer({ footer, onRetry, onShowBeyond }: FooterProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { total, loading, hasMore, failed } = footer;
  // An empty footer box would only push the offer away from the last request.
  const paging = footerContent(total, loading, hasMore, failed) !== 'none';
  return (
    <View>
      {paging ? (
        <ListFooter
          total={total}
          loading={loading}
          hasMore={hasMore}
          failed={failed}
          failedMessage={t('pending.moreFailed')}
          onRetry={onRetry}
          endText={t('pending.endOf', { count: total ?? 0 })}
        />
      ) : null}
      {footer.beyondOffer > 0 ? (
        <View style={styles.beyond}>
          <Button
            variant="quiet"
            icon="chevron-down"
            label={t('pending.showBeyond', { count: footer.beyondOffer })}
            onPress={onShowBeyond}
            style={styles.beyondButton}
          />
        </View>
      ) : null}
    </View>
  );
}

type EmptyProps = { body: PendingBody; onRetry: () => void };

/** What stands in the middle of the screen when no request is listed. */
function Empty({ body, onRetry }: EmptyProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  switch (body.kind) {
    case 'rows':
    case 'blank':
      return null;
    // A list whose first attempt failed has nothing of its own while the cache tries again.
    case 'loading':
      return <PendingSkeleton />;
    case 'error':
      return (
        <View style={styles.middle}>
          <ErrorState message={body.offline ? t('errors.offline') : undefined} onRetry={onRetry} />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.middle}>
          <EmptyState
            tone="success"
            icon="checkmark-done-circle-outline"
            title={t('pending.allClearTitle')}
            message={
              body.beyondCount > 0
                ? t('pending.allClearBeyond', { count: body.beyondCount })
                : t('pending.allClearBody')
            }
          />
        </View>
      );
  }
}
