/*
 * Draws one loaded booking as a scrolling page, with an action bar below it and the dialogs its
 * actions need. describeDetail turns the booking into texts, detailActions decides which actions
 * are offered, and useBookingActions supplies the handlers and the state behind them. A press on
 * release or cancel only asks; the work starts from the confirm button of the matching dialog, and
 * a message in actions.error opens the error dialog.
 */
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  AssignTableSheet,
  LateMark,
  StatusPill,
  useLateMinutes,
  type Booking,
} from '@/features/bookings';
import { useSeatingModel } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { layout, makeStyles, space, type } from '@/theme';
import { Button } from '@/ui/Button';
import { DetailRow } from '@/ui/DetailRow';
import { Dialog } from '@/ui/Dialog';
import { ErrorDialog } from '@/ui/ErrorDialog';
import { FormSection } from '@/ui/FormSection';
import { Text } from '@/ui/TextPrimitives';

import { DetailActionBar } from './DetailActionBar';
import { DENY_TEXT_KEYS, detailActions } from './detailActions';
import { describeDetail } from './detailView';
import { useBookingActions } from './useBookingActions';

/**
 * statusMarks wraps, so the late mark can drop below the status pill on a narrow screen. The
 * flex-start on call keeps the phone button at its own width instead of stretching it across the
 * section.
 */
const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  page: { padding: layout.gutter, gap: layout.sectionGap },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusMarks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[2] },
  reference: { ...type.meta, color: theme.textSecondary, fontVariant: ['tabular-nums'] },
  name: { ...type.cardTitle, color: theme.textPrimary },
  email: { ...type.body, color: theme.textSecondary },
  call: { alignSelf: 'flex-start' },
  requests: { ...type.body, color: theme.textPrimary },
  seating: { gap: space[2] },
  apart: { marginTop: space[3] },
}));

/**
 * The booking has to be loaded already: there is no branch here for a missing one.
 */
export type BookingDetailProps = {
  booking: Booking;
  /** Above the booking: what stands over it, such as a failed reload's notice. */
  notice?: ReactNode;
};

/** A loaded booking: its sections, the actions its status and seating allow, and their dialogs. */
export function BookingDetail({ booking, notice }: BookingDetailProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  // Goes into both describeDetail and detailActions, so the texts and the offered actions follow
  // the same model.
  const seatingModel = useSeatingModel();
  // The buttons, the action bar and the dialogs share this one object. A dialog is visible while
  // its value is not null: denying for the refusal, releasing for giving up the tables, whose
  // names it carries into the message.
  const actions = useBookingActions(booking);
  // Null means no mark. The check below is against null, so a count of 0 would still be drawn.
  const late = useLateMinutes(booking);

  // The late count redraws this component as time passes, and the memo spares rebuilding the texts
  // each time. The list names everything describeDetail is given; a new input left out of it would
  // leave old texts on the screen.
  const view = useMemo(
    () => describeDetail(booking, { seatingModel, locale, t }),
    [booking, seatingModel, locale, t],
  );
  // seating holds one value, so the assign button and the move and release pair cannot appear
  // together; with any other value neither does.
  const shown = detailActions(booking, seatingModel);
  // A check on a constant still holds inside the onPress callback, so call gets a phone that is
  // known to be there.
  const { phone } = view;
  // The dialog stays in the tree while hidden and needs its texts even then, so with nothing being
  // denied the decline texts fill in.
  const deny = DENY_TEXT_KEYS[actions.denying ?? 'decline'];

  // The bar stands outside the ScrollView and stays in place while the page moves; the notice is
  // inside and scrolls away with it. The sheet and the dialogs are mounted throughout and shown
  // through their props: the sheet gets the booking only while seating is open. The two that
  // confirm a loss ignore taps outside, so a stray touch does not close the question.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
        {notice}
        <View style={styles.status}>
          <View style={styles.statusMarks}>
            {booking.status === null ? null : <StatusPill value={booking.status} />}
            {late === null ? null : <LateMark minutes={late} />}
          </View>
          {view.reference ? <Text style={styles.reference}>{view.reference}</Text> : null}
        </View>

        <FormSection title={t('booking.guest')}>
          <Text style={styles.name}>{view.name}</Text>
          {view.email ? <Text style={styles.email}>{view.email}</Text> : null}
          {phone ? (
            <Button
              label={phone}
              icon="call-outline"
              variant="outline"
              size="compact"
              accessibilityLabel={`${t('booking.callGuest')} ${phone}`}
              onPress={() => actions.call(phone)}
              style={styles.call}
            />
          ) : null}
        </FormSection>

        <FormSection title={t('booking.details')}>
          {view.lines.map((line) => (
            <DetailRow key={line.key} icon={line.icon} label={line.label} value={line.value} />
          ))}
        </FormSection>

        {view.requests ? (
          <FormSection title={t('booking.specialRequests')}>
            <Text style={styles.requests}>{view.requests}</Text>
          </FormSection>
        ) : null}

        {shown.seating === 'assign' ? (
          <Button
            label={t('assign.action')}
            icon="grid-outline"
            fullWidth
            onPress={actions.openSeating}
          />
        ) : null}
        {shown.seating === 'move' ? (
          <View style={styles.seating}>
            <Button
              label={t('assign.moveAction')}
              icon="grid-outline"
              variant="outline"
              fullWidth
              onPress={actions.openSeating}
            />
            <Button
              label={t('assign.release')}
              variant="plain"
              tone="danger"
              fullWidth
              loading={actions.releaseRunning}
              onPress={actions.askRelease}
            />
          </View>
        ) : null}

        {shown.cancel ? (
          <Button
            label={t('booking.cancelBooking')}
            variant="plain"
            tone="danger"
            fullWidth
            loading={actions.denyRunning}
            onPress={actions.askDeny}
            style={styles.apart}
          />
        ) : null}
      </ScrollView>

      {shown.bar ? <DetailActionBar bar={shown.bar} booking={booking} actions={actions} /> : null}

      <AssignTableSheet
        booking={actions.seating ? booking : null}
        onDismiss={actions.closeSeating}
      />
      <Dialog
        visible={actions.denying !== null}
        onDismiss={actions.closeDeny}
        tone="danger"
        icon="close-circle-outline"
        title={t(deny.title)}
        message={t(deny.message)}
        dismissOnTapOutside={false}
        cancelLabel={t('booking.keep')}
        confirm={{ label: t(deny.confirm), tone: 'danger', onPress: actions.deny }}
      />
      <Dialog
        visible={actions.releasing !== null}
        onDismiss={actions.closeRelease}
        tone="danger"
        icon="alert-circle-outline"
        title={t('assign.releaseTitle')}
        message={t('assign.releaseMessage', { tables: actions.releasing ?? '' })}
        dismissOnTapOutside={false}
        cancelLabel={t('common.cancel')}
        confirm={{ label: t('assign.release'), tone: 'danger', onPress: actions.confirmRelease }}
      />
      <ErrorDialog message={actions.error} onDismiss={actions.closeError} />
    </View>
  );
}
