import { Ionicons } from '@expo/vector-icons';
import * as Haptics from 'expo-haptics';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useSeatingModel } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { getApiErrorMessage } from '@/lib/errors';
import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';

import { useApproveBooking } from '../mutations';
import type { Booking } from '../types';
import { cardLabel, describeCard, sublineText, telUrl, type Translate } from './cardText';
import { StatusPill } from './StatusPill';
import { statusPillLook } from './statusPillLook';

export type BookingCardProps = {
  booking: Booking;
  /** Keep its identity between drawings: the card is redrawn only when an input changes. */
  onPress: (booking: Booking) => void;
  /** Given where a table can be assigned from the list; without it the card offers no "Assign". */
  onAssign?: (booking: Booking) => void;
};

const TIME_MIN_WIDTH = 60;
const SUBLINE_GAP = 2;
const REQUESTS_ICON = 14;
const CALL_SIZE = 36;
const CALL_ICON = 18;
const CALL_SLOP = (layout.minTouch - CALL_SIZE) / 2;
const PRESSED_SCALE = 0.985;
const PRESS_MS = 90;

/** The card's surface and border without its shadow, so a finished booking recedes. */
function shadowless(style: ViewStyle): ViewStyle {
  const flat = { ...style };
  delete flat.boxShadow;
  return flat;
}

const useStyles = makeStyles((theme) => ({
  card: { ...theme.elevation.card, borderRadius: radii.lg },
  flat: { ...shadowless(theme.elevation.card), borderRadius: radii.lg },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], padding: layout.cardPad },
  time: { ...type.numeric, minWidth: TIME_MIN_WIDTH, color: theme.brandSolid },
  timeOver: { color: theme.textMuted },
  middle: { flex: 1, gap: SUBLINE_GAP },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  name: { ...type.cardTitle, color: theme.textPrimary, flexShrink: 1 },
  subline: { ...type.meta, color: theme.textSecondary },
  needsPlace: { color: theme.warning },
  side: { alignItems: 'flex-end', gap: space[1] },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
    paddingHorizontal: layout.cardPad,
    paddingVertical: space[2],
  },
  bookedArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  booked: { ...type.caption, color: theme.textMuted },
  bookedPending: { fontWeight: '800', color: theme.warning },
  call: {
    width: CALL_SIZE,
    height: CALL_SIZE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surfaceMuted,
  },
  callPressed: { backgroundColor: theme.ripple },
}));

const CALL_HIT_SLOP = { top: CALL_SLOP, bottom: CALL_SLOP, left: CALL_SLOP, right: CALL_SLOP };

type DialogState = 'unused' | 'open' | 'closed';
type ErrorState = { text: string; open: boolean } | null;

function ignore(): void {}

/** One booking in a list: who, when, where, its state, and the quick actions. */
export const BookingCard = memo(function BookingCard({
  booking,
  onPress,
  onAssign,
}: BookingCardProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const seatingModel = useSeatingModel();
  const { mutate: approve, isPending: approving } = useApproveBooking();
  // Dialogs are mounted only once used, so a long list does not carry two idle ones per card.
  const [approveDialog, setApproveDialog] = useState<DialogState>('unused');
  const [error, setError] = useState<ErrorState>(null);

  const translate: Translate = t;
  const assignable = onAssign !== undefined;
  const view = useMemo(
    () =>
      describeCard(booking, { seatingModel, assignable, t: translate, locale, now: new Date() }),
    [booking, seatingModel, assignable, translate, locale],
  );

  const pressed = useSharedValue(0);
  const surface = theme.surface;
  const muted = theme.surfaceMuted;
  const pressLook = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pressed.get(), [0, 1], [surface, muted]),
    transform: [{ scale: 1 - (1 - PRESSED_SCALE) * pressed.get() }],
  }));
  const pressIn = useCallback(() => pressed.set(withTiming(1, { duration: PRESS_MS })), [pressed]);
  const pressOut = useCallback(() => pressed.set(withTiming(0, { duration: PRESS_MS })), [pressed]);
  const open = useCallback(() => onPress(booking), [onPress, booking]);

  const showError = useCallback((text: string) => setError({ text, open: true }), []);
  const closeError = useCallback(
    () => setError((current) => (current ? { ...current, open: false } : current)),
    [],
  );

  const call = useCallback(() => {
    if (!view.phone) return;
    Linking.openURL(telUrl(view.phone)).catch(() => showError(t('booking.callFailed')));
  }, [view.phone, showError, t]);

  const assign = useCallback(() => onAssign?.(booking), [onAssign, booking]);

  const confirmApprove = useCallback(() => {
    approve(booking.id, {
      onSuccess: () => {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
      },
      // Offline too: the manager pressed Approve and must learn that it did not go through.
      onError: (failure) => showError(getApiErrorMessage(failure) ?? t('booking.failedApprove')),
    });
  }, [approve, booking.id, showError, t]);

  const statusLook = view.showStatus
    ? statusPillLook(theme.status, 'booking', booking.status)
    : null;
  const attendanceLook = statusPillLook(theme.status, 'attendance', booking.attendance);
  const subline = sublineText(view);
  const label = cardLabel([
    view.time,
    view.name,
    subline,
    statusLook && t(statusLook.labelKey),
    attendanceLook && t(attendanceLook.labelKey),
    view.hasRequests ? t('booking.specialRequests') : null,
    view.booked,
  ]);

  return (
    <Animated.View style={[view.over ? styles.flat : styles.card, pressLook]}>
      <Pressable
        onPress={open}
        onPressIn={pressIn}
        onPressOut={pressOut}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.body}
      >
        <Text style={[styles.time, view.over && styles.timeOver]}>{view.time}</Text>
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {view.name}
            </Text>
            {view.hasRequests ? (
              <Ionicons
                name="chatbubble"
                size={REQUESTS_ICON}
                color={theme.textMuted}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
            ) : null}
          </View>
          <Text style={styles.subline} numberOfLines={1}>
            {view.guests}
            {view.guests && view.place ? ' · ' : null}
            {view.place ? (
              <Text style={view.needsTable && styles.needsPlace}>{view.place}</Text>
            ) : null}
          </Text>
        </View>
        <View style={styles.side}>
          {view.showStatus ? <StatusPill value={booking.status} appearance="chip" /> : null}
          <StatusPill value={booking.attendance} kind="attendance" appearance="chip" />
        </View>
      </Pressable>
      {view.hasFooter ? (
        <View style={styles.footer}>
          {/* Part of the card's body to the touch; its text is already in the body's label. */}
          <Pressable
            onPress={open}
            onPressIn={pressIn}
            onPressOut={pressOut}
            accessible={false}
            focusable={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={styles.bookedArea}
          >
            <Text style={[styles.booked, view.pending && styles.bookedPending]} numberOfLines={1}>
              {view.booked ?? ''}
            </Text>
          </Pressable>
          {view.phone ? (
            <Pressable
              onPress={call}
              hitSlop={CALL_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('booking.callGuest')}
              style={({ pressed: down }) => [styles.call, down && styles.callPressed]}
            >
              <Ionicons name="call-outline" size={CALL_ICON} color={theme.textSecondary} />
            </Pressable>
          ) : null}
          {view.canAssign ? (
            <Button
              label={t('assign.action')}
              iconSet="material"
              icon="table-furniture"
              variant="outline"
              size="compact"
              onPress={assign}
            />
          ) : null}
          {view.pending ? (
            <Button
              label={t('booking.approveBooking')}
              tone="success"
              size="compact"
              loading={approving}
              onPress={() => setApproveDialog('open')}
            />
          ) : null}
        </View>
      ) : null}
      {approveDialog !== 'unused' ? (
        <Dialog
          visible={approveDialog === 'open'}
          onDismiss={() => setApproveDialog('closed')}
          dismissOnTapOutside={false}
          icon="checkmark-circle-outline"
          title={t('booking.approveTitle')}
          message={t('booking.approveMessage', { name: view.name, time: view.time })}
          cancelLabel={t('common.cancel')}
          confirm={{ label: t('booking.approveBooking'), onPress: confirmApprove }}
        />
      ) : null}
      {error ? (
        <Dialog
          visible={error.open}
          onDismiss={closeError}
          tone="danger"
          icon="alert-circle-outline"
          title={t('common.error')}
          message={error.text}
        />
      ) : null}
    </Animated.View>
  );
});
