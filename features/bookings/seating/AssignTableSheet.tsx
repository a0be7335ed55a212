import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToast } from '@/lib/toastStore';
import { useQueryState } from '@/lib/queryState';
import { makeStyles, space, type, useTheme } from '@/theme';
import { BottomSheetScrollView } from '@/ui/bottomSheet';
import { useKeyboardLift } from '@/ui/bottomSheet/useKeyboardLift';
import { Button } from '@/ui/Button';
import { ChipGrid } from '@/ui/ChipGrid';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/TextPrimitives';
import { useOpenedOnce } from '@/ui/useOpenedOnce';
import { Spinner } from '@/ui/Spinner';
import { TextField } from '@/ui/TextField';
import { useWindowInsets } from '@/ui/useWindowInsets';

import { bookingKeys } from '../data/keys';
import { useAssignTable } from '../data/mutations';
import { useAvailableTables } from '../data/queries';
import type { AvailableTables, Booking } from '../data/types';
import { SeatingTally } from './SeatingTally';
import {
  allTables,
  currentTableIds,
  isUnchanged,
  keepFreeTables,
  nextScope,
  partySize,
  scopeCounts,
  SCOPES,
  seatingMode,
  summariseChoice,
  toggleSelection,
  visibleAreas,
  type Scope,
} from './seatingChoice';
import { isSeatingRefusal } from './seatingRefusal';
import { bookingLine, sheetTitle, submitLabel } from './seatingText';
import { tableListMaxHeight } from './tableListHeight';
import { TableTile } from './TableTile';
import { useSeatingErrorText } from './useSeatingErrorText';
import { useSeatingState, type SeatingState } from './useSeatingState';

const SUBMIT_WIDTH_RATIO = 1.7;
const HEAD_GAP = space[3];
const CHOOSER_GAP = space[3];
const FOOTER_GAP = space[4];
const STATE_ICON = 40;

const useStyles = makeStyles((theme) => ({
  head: { gap: space[1], paddingHorizontal: space[3], marginBottom: HEAD_GAP },
  title: { ...type.h2, color: theme.textPrimary },
  subtitle: { ...type.meta, color: theme.textMuted },
  state: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2.5],
    paddingHorizontal: space[6],
    paddingVertical: space[8],
  },
  stateText: { ...type.body, color: theme.textMuted, textAlign: 'center' },
  chooser: { gap: CHOOSER_GAP },
  short: { ...type.meta, color: theme.warning },
  failure: { ...type.meta, color: theme.danger },
  list: { gap: space[4], paddingBottom: space[2] },
  area: { gap: space[2] },
  areaName: { ...type.micro, color: theme.textMuted },
  noMatch: { ...type.body, color: theme.textMuted, textAlign: 'center', paddingVertical: space[6] },
  footer: { flexDirection: 'row', gap: space[2], marginTop: FOOTER_GAP },
  cancel: { flex: 1 },
  submit: { flex: SUBMIT_WIDTH_RATIO },
}));

export type AssignTableSheetProps = {
  /** The booking to seat; none while the sheet is closed. */
  booking: Booking | null;
  onDismiss: () => void;
};

/** An offer the server labelled with another booking is not this booking's, whatever it holds. */
function offerFor(bookingId: number | null, offer: AvailableTables | undefined) {
  if (bookingId === null || offer === undefined) return undefined;
  return offer.booking_id === null || offer.booking_id === bookingId ? offer : undefined;
}

/**
 * Picks the tables of a booking: assigns them to a booking without any, or moves a booking to a
 * new set. The server has the last word; the sheet guides the choice and sends it. Until it first
 * opens it draws nothing and asks for nothing.
 */
export function AssignTableSheet(props: AssignTableSheetProps) {
  return useOpenedOnce(props.booking !== null) ? <SeatingSheet {...props} /> : null;
}

function SeatingSheet({ booking, onDismiss }: AssignTableSheetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const availability = useAvailableTables(booking?.id ?? null);
  const loadState = useQueryState(availability);
  const offer = offerFor(booking?.id ?? null, availability.data);
  const [state, setState] = useSeatingState(booking, offer);

  const errorText = useSeatingErrorText();
  const assign = useAssignTable();
  const client = useQueryClient();
  const [headHeight, setHeadHeight] = useState(0);

  const party = partySize(offer, booking);
  const mode = booking ? seatingMode(booking) : 'assign';

  // The booking on show, so an answer that arrives after the sheet moved on to another booking
  // neither closes that one nor puts its failure there.
  const shownId = useRef<number | null>(null);
  useEffect(() => {
    shownId.current = booking?.id ?? null;
  }, [booking?.id]);
  const sending = useRef(false);

  // After a refusal the offer on show is out of date (another booking may have taken a table):
  // ask for it again at once and drop from the choice what is no longer free. The failure text
  // stays, as it tells why the choice changed. Asked by this booking's key, not through the
  // sheet's own query, which may already watch another booking (or none) by the time it runs.
  const recheck = async (id: number) => {
    const key = bookingKeys.availableTables(id);
    await client.refetchQueries({ queryKey: key, exact: true });
    const latest = client.getQueryState<AvailableTables>(key);
    const fresh = latest?.status === 'success' ? offerFor(id, latest.data) : undefined;
    if (fresh === undefined) return;
    const tables = allTables(fresh.areas);
    setState((current) =>
      current.initialisedFor === id
        ? { ...current, selection: keepFreeTables(current.selection, tables) }
        : current,
    );
  };

  const submit = async (id: number, tableIds: number[]) => {
    if (sending.current) return;
    sending.current = true;
    setState((current) => ({ ...current, failure: null }));
    try {
      const result = await assign.mutateAsync({ id, tableIds });
      showToast(result.message ?? t('assign.done'));
      if (shownId.current === id) onDismiss();
    } catch (failure) {
      const text = errorText(failure);
      setState((current) =>
        current.initialisedFor === id ? { ...current, failure: text } : current,
      );
      if (isSeatingRefusal(failure)) void recheck(id);
    } finally {
      sending.current = false;
    }
  };

  // A retry keeps the failed status until it answers, so a fetch under way counts as loading.
  const loading = loadState.isLoading || availability.fetchStatus === 'fetching';
  let body;
  if (offer !== undefined && allTables(offer.areas).length === 0) {
    body = <NoTables />;
  } else if (booking !== null && offer !== undefined) {
    body = (
      <Chooser
        booking={booking}
        offer={offer}
        party={party}
        state={state}
        setState={setState}
        above={headHeight + HEAD_GAP}
        submitting={assign.isPending}
        onSubmit={(tableIds) => void submit(booking.id, tableIds)}
        onDismiss={onDismiss}
      />
    );
  } else if (loading) {
    body = (
      <View style={styles.state}>
        <Spinner size={28} accessibilityLabel={t('common.loading')} />
      </View>
    );
  } else {
    body = <LoadFailed onRetry={() => void availability.refetch()} />;
  }

  return (
    <Sheet visible={booking !== null} onDismiss={onDismiss} label={sheetTitle(mode, t)}>
      {booking !== null ? (
        <View style={styles.head} onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
          <Text style={styles.title} accessibilityRole="header">
            {sheetTitle(mode, t)}
          </Text>
          <Text style={styles.subtitle}>{bookingLine(booking, party, t)}</Text>
        </View>
      ) : null}
      {body}
    </Sheet>
  );
}

function NoTables() {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.state}>
      <Ionicons name="grid-outline" size={STATE_ICON} color={theme.textDisabled} aria-hidden />
      <Text style={styles.stateText}>{t('assign.noTables')}</Text>
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.state}>
      <Ionicons
        name="alert-circle-outline"
        size={STATE_ICON}
        color={theme.textDisabled}
        aria-hidden
      />
      <Text style={styles.stateText}>{t('assign.failedLoad')}</Text>
      <Button variant="outline" icon="refresh" label={t('common.retry')} onPress={onRetry} />
    </View>
  );
}

type ChooserProps = {
  booking: Booking;
  offer: AvailableTables;
  party: number;
  state: SeatingState;
  setState: (update: (state: SeatingState) => SeatingState) => void;
  /** Height the sheet's head takes above the chooser. */
  above: number;
  submitting: boolean;
  /** Sends the chosen tables, in the order they were chosen. */
  onSubmit: (tableIds: number[]) => void;
  onDismiss: () => void;
};

function Chooser(props: ChooserProps) {
  const { booking, offer, party, state, setState, above, submitting, onSubmit, onDismiss } = props;
  const styles = useStyles();
  const { t } = useTranslation();
  const listHeight = useListHeight(above);

  const tables = useMemo(() => allTables(offer.areas), [offer.areas]);
  const counts = useMemo(() => scopeCounts(tables, party), [tables, party]);
  const summary = useMemo(
    () => summariseChoice(state.selection, tables, party),
    [state.selection, tables, party],
  );
  const listed = useMemo(
    () =>
      visibleAreas(offer.areas, {
        scope: state.scope,
        search: state.search,
        selection: state.selection,
        party,
      }),
    [offer.areas, state.scope, state.search, state.selection, party],
  );
  const selected = useMemo(() => new Set(state.selection), [state.selection]);

  const mode = seatingMode(booking);
  // Only tables on offer are sent: an id the server no longer lists could not be seen or dropped.
  const tableIds = summary.chosen.map((table) => table.id);
  const unchanged = isUnchanged(mode, tableIds, currentTableIds(booking));
  const canSubmit = tableIds.length > 0 && !unchanged;

  const segments = useMemo<Segment<Scope>[]>(
    () =>
      SCOPES.map((scope) => ({
        value: scope,
        label: t(`assign.scope.${scope}`),
        count: counts[scope],
      })),
    [t, counts],
  );

  const onScope = useCallback(
    (pressed: Scope | null) =>
      setState((current) => ({ ...current, scope: nextScope(current.scope, pressed) })),
    [setState],
  );
  const onSearch = useCallback(
    (search: string) => setState((current) => ({ ...current, search })),
    [setState],
  );
  // The failure text speaks of the choice that was sent; once the manager changes it, it is done.
  const onToggle = useCallback(
    (id: number) =>
      setState((current) => ({
        ...current,
        selection: toggleSelection(current.selection, id),
        failure: null,
      })),
    [setState],
  );

  return (
    <View style={styles.chooser}>
      <View style={styles.chooser} onLayout={listHeight.measureTop}>
        <SeatingTally summary={summary} party={party} />
        {summary.short ? (
          <Text style={styles.short}>{t('assign.short', { count: summary.shortBy })}</Text>
        ) : null}
        {state.failure !== null ? (
          <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {state.failure}
          </Text>
        ) : null}
        <SegmentedControl
          segments={segments}
          value={state.scope}
          onChange={onScope}
          accessibilityLabel={t('assign.scopeLabel')}
        />
        <TextField
          value={state.search}
          onChangeText={onSearch}
          placeholder={t('assign.search')}
          accessibilityLabel={t('assign.search')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      <BottomSheetScrollView
        style={{ maxHeight: listHeight.max }}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      >
        {listed.length === 0 ? <Text style={styles.noMatch}>{t('assign.noMatch')}</Text> : null}
        {listed.map(({ area, tables: areaTables }, index) => (
          <View key={`${index}-${area.id ?? 'none'}`} style={styles.area}>
            <Text style={styles.areaName} accessibilityRole="header">
              {area.name || t('assign.otherTables')}
            </Text>
            <ChipGrid columns={3}>
              {areaTables.map((table) => (
                <TableTile
                  key={table.id}
                  table={table}
                  selected={selected.has(table.id)}
                  onToggle={onToggle}
                />
              ))}
            </ChipGrid>
          </View>
        ))}
      </BottomSheetScrollView>
      <View style={styles.footer} onLayout={listHeight.measureFooter}>
        <Button
          variant="outline"
          label={t('assign.cancel')}
          onPress={onDismiss}
          style={styles.cancel}
        />
        <Button
          label={submitLabel(mode, tableIds.length, t)}
          onPress={() => {
            if (canSubmit) onSubmit(tableIds);
          }}
          disabled={!canSubmit}
          loading={submitting}
          style={styles.submit}
        />
      </View>
    </View>
  );
}

/**
 * The table list's height limit, from what the rest of the sheet takes: the parts above and below
 * the list never depend on its height, so measuring them settles at once.
 */
function useListHeight(above: number) {
  const { height: windowHeight } = useWindowDimensions();
  const { top: topInset } = useWindowInsets();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const keyboardLift = useKeyboardLift();
  const [top, setTop] = useState(0);
  const [footer, setFooter] = useState(0);
  const rest = above + top + CHOOSER_GAP + CHOOSER_GAP + FOOTER_GAP + footer;
  return {
    max: tableListMaxHeight({ windowHeight, topInset, keyboardLift, bottomInset, rest }),
    measureTop: (e: LayoutChangeEvent) => setTop(e.nativeEvent.layout.height),
    measureFooter: (e: LayoutChangeEvent) => setFooter(e.nativeEvent.layout.height),
  };
}
