import { useCallback, useMemo } from 'react';
import { View, type SectionListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  BookingCard,
  closeSearch,
  setSearchText,
  useOpenBesideList,
  useOpenBooking,
  useSearchText,
  type Booking,
} from '@/features/bookings';
import { useSelectedRestaurantId } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { useToday } from '@/lib/useToday';
import { layout, makeStyles, space, type } from '@/theme';
import { BookingList } from '@/ui/BookingList';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { ListFooter } from '@/ui/ListFooter';
import { usePaneWidth } from '@/ui/PaneWidth';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';
import { Text } from '@/ui/TextPrimitives';
import { useEscape } from '@/ui/useEscape';

import { searchBodyOf, type SearchBody } from './searchBody';
import { SearchDayHeader } from './SearchDayHeader';
import { searchSections, type SearchSection } from './searchSections';
import { useBackCloses } from './useBackCloses';
import { useGuestSearch } from './useGuestSearch';

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  // The header's title column sizes its content to fit: the field asks for the whole pane and is
  // held to the column's width.
  field: { maxWidth: '100%' },
  item: { paddingHorizontal: layout.gutter, paddingBottom: space[3] },
  note: {
    ...type.meta,
    color: theme.textMuted,
    paddingHorizontal: layout.gutter,
    paddingTop: space[3],
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
    paddingVertical: space[8],
  },
}));

const keyOf = (booking: Booking) => String(booking.id);

/**
 * Finds a guest among the selected venue's bookings from a week back to a month ahead, by name,
 * phone or reference, and lists them day by day. Shown by the day screen in its own place while
 * the search is open.
 */
export function GuestSearchScreen() {
  const styles = useStyles();
  const { t } = useTranslation();
  const pane = usePaneWidth();
  const text = useSearchText();
  useEscape(closeSearch);
  // Back closes the search as its close control does. A booking opened beside the matches in a
  // wide window closes first, as one opened over them on a phone does.
  useBackCloses(closeSearch, useOpenBesideList('home') === null);

  return (
    <Screen
      scope={
        <View style={[styles.field, { width: pane }]}>
          <TextField
            value={text}
            onChangeText={setSearchText}
            autoFocus
            placeholder={t('search.field')}
            accessibilityLabel={t('search.field')}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            autoComplete="off"
          />
        </View>
      }
      actions={
        <HeaderIconButton
          icon="close"
          accessibilityLabel={t('search.close')}
          onPress={closeSearch}
        />
      }
    >
      <SearchResults query={text} />
    </Screen>
  );
}

function SearchResults({ query }: { query: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const today = useToday();
  const restaurantId = useSelectedRestaurantId();
  const openBooking = useOpenBooking();
  const openId = useOpenBesideList('home');
  const search = useGuestSearch(restaurantId, query);
  const { matches, searched, standing, offline, loadingMore, nextPageFailed, retry } = search;

  const sections = useMemo(
    () =>
      searchSections(
        matches,
        today,
        {
          yesterday: t('search.yesterday'),
          today: t('home.today'),
          tomorrow: t('pending.tomorrow'),
        },
        locale,
      ),
    [matches, today, t, locale],
  );
  // Of the query the matches answer, not of the text just typed: the first letter would otherwise
  // say "No guest found" until its matches came.
  const body = searchBodyOf({
    blank: searched.trim() === '',
    standing,
    matches: sections.length,
    loadingMore,
  });

  const renderItem = useCallback<SectionListRenderItem<Booking, SearchSection>>(
    ({ item }) => (
      <View style={styles.item}>
        <BookingCard booking={item} selected={item.id === openId} onPress={openBooking} />
      </View>
    ),
    [openBooking, openId, styles.item],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchSection }) => <SearchDayHeader title={section.title} />,
    [],
  );

  // Said above whatever was found in what had loaded, so a miss is not read as "not booked".
  const note =
    offline && standing === 'ready' ? (
      <Text style={styles.note} accessibilityLiveRegion="polite">
        {t('search.offline')}
      </Text>
    ) : null;
  const footer = (
    <ListFooter
      loading={loadingMore}
      hasMore={loadingMore}
      failed={nextPageFailed}
      failedMessage={t('search.moreFailed')}
      onRetry={retry}
    />
  );

  if (body !== 'rows') {
    return (
      <View style={styles.fill}>
        {body === 'hint' ? null : note}
        <Middle body={body} onRetry={retry} />
        {body === 'noMatch' && nextPageFailed ? footer : null}
      </View>
    );
  }
  return (
    <BookingList<Booking, SearchSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={note}
      ListFooterComponent={footer}
      underField
    />
  );
}

type MiddleProps = { body: Exclude<SearchBody, 'rows'>; onRetry: () => void };

/** What stands in the middle of the screen when no result is listed. */
function Middle({ body, onRetry }: MiddleProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.middle} accessibilityLiveRegion="polite">
      {body === 'hint' ? <EmptyState icon="search-outline" message={t('search.hint')} /> : null}
      {body === 'loading' ? <Spinner accessibilityLabel={t('common.loading')} /> : null}
      {body === 'searching' ? (
        <>
          <Spinner accessibilityLabel={t('common.loading')} />
          <Text style={styles.note}>{t('search.searching')}</Text>
        </>
      ) : null}
      {body === 'noMatch' ? (
        <EmptyState icon="person-outline" message={t('search.noMatch')} />
      ) : null}
      {body === 'offline' || body === 'failed' ? (
        <ErrorState
          message={body === 'offline' ? t('errors.offline') : undefined}
          onRetry={onRetry}
        />
      ) : null}
    </View>
  );
}
