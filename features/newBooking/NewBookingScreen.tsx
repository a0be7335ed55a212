import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToken } from '@/features/auth';
import { useBookingOptions, useCurrentMinute, useLeave } from '@/features/bookings';
import { RestaurantChip, useSelectedRestaurantId } from '@/features/restaurants';
import { useFormatDate } from '@/i18n';
import { useQueryState } from '@/lib/queryState';
import { layout, makeStyles, radii } from '@/theme';
import { useKeyboardLift } from '@/ui/bottomSheet/useKeyboardLift';
import { Button } from '@/ui/Button';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { ErrorState } from '@/ui/ErrorState';
import { PaneWidthProvider, usePaneWidth } from '@/ui/PaneWidth';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { PANEL_MARGIN } from '@/ui/sheetLayout';
import { useEscape } from '@/ui/useEscape';
import { useWideLayout } from '@/ui/wideLayout';

import { bookableOptions, dayStanding, nextSlot } from './bookableSlots';
import { bookingDay, dayDate } from './bookingDay';
import { formOptions } from './formOptions';
import { timeHint } from './formRules';
import { NewBookingForm } from './NewBookingForm';
import { NewBookingSkeleton } from './NewBookingSkeleton';
import { useNewBookingForm } from './useNewBookingForm';

/** Test ids of the form's panel in a wide window, and of the dimmed screen around it. */
export const NEW_BOOKING_PANEL_TEST_ID = 'new-booking-panel';
export const NEW_BOOKING_BACKDROP_TEST_ID = 'new-booking-backdrop';

/** The form's width in a wide window, as a centred panel in `available` room. */
export function newBookingPanelWidth(available: number): number {
  return Math.max(0, Math.min(layout.panel, available - 2 * PANEL_MARGIN));
}

const useStyles = makeStyles((theme) => ({
  // On a phone both only pass the whole window on; in a wide window they centre the form as a
  // panel over the screen it was opened from, dimmed.
  stage: { flex: 1 },
  stageWide: {
    backgroundColor: theme.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PANEL_MARGIN,
  },
  panel: { flex: 1, width: '100%' },
  panelWide: { maxWidth: layout.panel, borderRadius: radii.sheet, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Alone in the action bar's row, it takes the row's whole width.
  submit: { flex: 1 },
}));

type FrameProps = { footer?: ReactNode; children?: ReactNode };

/**
 * The modal's frame: the title, the venue it books for, and a cross that leaves without saving,
 * as Escape does. The same views stand around it in every window, so resizing keeps what has
 * been typed.
 */
function Frame({ footer, children }: FrameProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const leave = useLeave();
  useEscape(leave);
  const wide = useWideLayout();
  const available = usePaneWidth();
  const width = wide ? newBookingPanelWidth(available) : available;
  // An edge-to-edge window is not resized for the keyboard: the form ends above it by itself,
  // its action bar riding on the keyboard. The bar already keeps clear of the bottom inset, which
  // the keyboard covers, so that much less is lifted.
  const keyboard = Math.max(0, useKeyboardLift() - useSafeAreaInsets().bottom);
  return (
    <View
      style={[
        styles.stage,
        wide && styles.stageWide,
        keyboard > 0 && { paddingBottom: (wide ? PANEL_MARGIN : 0) + keyboard },
      ]}
      testID={wide ? NEW_BOOKING_BACKDROP_TEST_ID : undefined}
    >
      <View
        style={[styles.panel, wide && styles.panelWide]}
        testID={wide ? NEW_BOOKING_PANEL_TEST_ID : undefined}
      >
        <PaneWidthProvider width={width}>
          <Screen
            title={t('create.title')}
            scope={<RestaurantChip readOnly />}
            onBack={leave}
            backIcon="close"
            footer={footer}
          >
            {children}
          </Screen>
        </PaneWidthProvider>
      </View>
    </View>
  );
}

/** A booking taken by hand, for the day of the route's `date` (today without a valid one). */
export function NewBookingScreen() {
  // The modal may draw for a moment after a sign-out, before the sign-in screen takes over.
  const signedIn = Boolean(useToken());
  return signedIn ? <NewBookingBody /> : <Frame />;
}

function NewBookingBody() {
  const styles = useStyles();
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  // Read once: a form left open over midnight keeps the day it was opened for, which has then
  // passed, and so have all its slots.
  const [today] = useState(() => new Date());
  const day = bookingDay(date, today);
  const restaurantId = useSelectedRestaurantId();
  const minute = useCurrentMinute();

  const query = useBookingOptions(restaurantId, day);
  const state = useQueryState(query);
  const offered = useMemo(() => formOptions(query.data), [query.data]);
  // The slots whose time has passed go as the minutes turn; a choice of one is dropped with them.
  const options = useMemo(() => bookableOptions(offered, day, minute), [offered, day, minute]);
  const form = useNewBookingForm({ day, options, selectedRestaurantId: restaurantId });

  // Once the options have arrived, a failed refetch leaves the form as it is.
  const hasOptions = query.data !== undefined;
  const failed = !hasOptions && (state.isError || state.isOffline);

  const submit = failed ? undefined : (
    <Button
      label={t('create.submit')}
      onPress={form.submit}
      loading={form.sending}
      disabled={state.isLoading || options.timeslots.length === 0}
      style={styles.submit}
    />
  );

  return (
    <Frame footer={submit}>
      {failed ? (
        <View style={styles.centred}>
          <ErrorState
            message={state.isOffline ? t('errors.offline') : t('create.optionsFailed')}
            onRetry={() => void query.refetch()}
          />
        </View>
      ) : (
        <Reveal loading={state.isLoading} skeleton={<NewBookingSkeleton />}>
          <NewBookingForm
            dayLabel={formatDate(dayDate(day), 'fullWeekdayDay')}
            options={options}
            timeHint={timeHint(options, dayStanding(day, minute), t)}
            suggestedTimeslotId={nextSlot(options.timeslots, day, minute)?.id ?? null}
            state={form.state}
            choices={form.choices}
            messages={form.messages}
            setText={form.setText}
            chooseTimeslot={form.chooseTimeslot}
            setGuests={form.setGuests}
            setSection={form.setSection}
          />
        </Reveal>
      )}
      <ErrorDialog message={form.state.errorText} onDismiss={form.closeError} />
    </Frame>
  );
}
