import { format } from 'date-fns';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useToken } from '@/features/auth';
import { useSelectedRestaurantId, VenueChip } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { useQueryState } from '@/lib/queryState';
import { makeStyles } from '@/theme';
import { Button } from '@/ui/Button';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { ErrorState } from '@/ui/ErrorState';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';

import { useBookingOptions } from '../data/queries';
import { useLeave } from '../routes';

import { bookingDay, dayDate } from './bookingDay';
import { formOptions } from './formOptions';
import { NewBookingForm } from './NewBookingForm';
import { NewBookingSkeleton } from './NewBookingSkeleton';
import { useNewBookingForm } from './useNewBookingForm';

const DAY_LABEL = 'EEEE, MMM d';

const useStyles = makeStyles(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Alone in the action bar's row, it takes the row's whole width.
  submit: { flex: 1 },
}));

type FrameProps = { footer?: ReactNode; children?: ReactNode };

/** The modal's frame: the title, the venue it books for, and a cross that leaves without saving. */
function Frame({ footer, children }: FrameProps) {
  const { t } = useTranslation();
  const leave = useLeave();
  return (
    <Screen
      title={t('create.title')}
      scope={<VenueChip readOnly />}
      onBack={leave}
      backIcon="close"
      footer={footer}
    >
      {children}
    </Screen>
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
  const locale = useDateLocale();
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  // Read once: a form left open over midnight keeps the day it was opened for.
  const [today] = useState(() => new Date());
  const day = bookingDay(date, today);
  const venueId = useSelectedRestaurantId();

  const query = useBookingOptions(venueId, day);
  const state = useQueryState(query);
  const options = useMemo(() => formOptions(query.data), [query.data]);
  const form = useNewBookingForm({ day, options, selectedRestaurantId: venueId });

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
            dayLabel={format(dayDate(day), DAY_LABEL, { locale })}
            options={options}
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
