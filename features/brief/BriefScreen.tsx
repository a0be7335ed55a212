/*
 * Turns the route's date into a day, reads that day's brief and shows it as a failure, a skeleton
 * or the finished document. The brief is laid out once by briefDocument for the view, while the
 * share hook gets the raw brief with the same formatting helpers plus the language. Sharing runs
 * in two steps: the app bar opens the option sheet, and the chosen kind goes to sharing.share,
 * whose error ends up in the dialog.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useToken } from '@/features/auth';
import { useLeave, useOpenBooking } from '@/features/bookings';
import { RestaurantChip, useSeatingModel } from '@/features/restaurants';
import { useFormatDate } from '@/i18n';
import { makeStyles } from '@/theme';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { ErrorState } from '@/ui/ErrorState';
import { OptionSheet, type SheetOption } from '@/ui/OptionSheet';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';

import { BriefActions } from './BriefActions';
import { briefDay } from './briefDay';
import { briefDocument } from './briefDocument';
import { installPrintStyle, printBrief } from './briefPrint';
import { BriefSkeleton } from './BriefSkeleton';
import { BriefView } from './BriefView';
import { useBriefShare, type ShareKind } from './useBriefShare';
import { useEveningBrief } from './useEveningBrief';

const useStyles = makeStyles(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** The evening brief of the route's `date` (today without a valid one) at the selected venue. */
export function BriefScreen() {
  // The page may draw for a moment after a sign-out, before the sign-in screen takes over.
  const signedIn = Boolean(useToken());
  // The body is a component of its own so that its hooks, the data reading among them, never run
  // without a token.
  return signedIn ? <BriefBody /> : null;
}

function BriefBody() {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const formatDate = useFormatDate();
  const seatingModel = useSeatingModel();
  const leave = useLeave();
  const openBooking = useOpenBooking();
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  // Taken once per mount, so a redraw after midnight doesn't switch the screen to another day.
  const [today] = useState(() => new Date());
  const day = briefDay(date, today);
  const source = useEveningBrief(day);
  const { brief } = source;

  // Runs once when the screen mounts. React calls whatever it returns on leaving, so it must
  // return a cleanup function or nothing.
  useEffect(installPrintStyle, []);

  // Kept between redraws, so opening the sheet doesn't lay the brief out again. A change of
  // language or seating model does.
  const doc = useMemo(
    () => (brief === null ? null : briefDocument(brief, { t, formatDate, seatingModel })),
    [brief, t, formatDate, seatingModel],
  );
  const sharing = useBriefShare(brief, { t, formatDate, seatingModel, language: i18n.language });
  const [choosing, setChoosing] = useState(false);
  const openChoice = useCallback(() => setChoosing(true), []);
  const closeChoice = useCallback(() => setChoosing(false), []);
  const shareOptions: SheetOption<ShareKind>[] = [
    { value: 'pdf', label: t('brief.sharePdf'), hint: t('brief.sharePdfHint') },
    { value: 'text', label: t('brief.shareText'), hint: t('brief.shareTextHint') },
  ];

  // A failure takes the place of the content even if a brief is at hand, and being offline decides
  // the message when both flags are set. The same retry serves the whole screen and the returning
  // guests section.
  const failed = source.isError || source.isOffline;
  return (
    <Screen
      title={t('brief.title')}
      scope={<RestaurantChip readOnly />}
      onBack={leave}
      actions={
        <BriefActions
          ready={doc !== null}
          busy={sharing.busy}
          onPrint={printBrief}
          onShare={openChoice}
        />
      }
    >
      {failed ? (
        <View style={styles.centred}>
          <ErrorState
            message={source.isOffline ? t('errors.offline') : t('brief.loadFailed')}
            onRetry={source.retry}
          />
        </View>
      ) : (
        <Reveal loading={source.isLoading} skeleton={<BriefSkeleton />}>
          {doc === null ? null : (
            <BriefView doc={doc} onOpen={openBooking} onRetryReturning={source.retry} />
          )}
        </Reveal>
      )}
      <OptionSheet
        visible={choosing}
        onDismiss={closeChoice}
        title={t('brief.shareTitle')}
        options={shareOptions}
        value={null}
        onSelect={sharing.share}
      />
      <ErrorDialog message={sharing.error} onDismiss={sharing.clearError} />
    </Screen>
  );
}
