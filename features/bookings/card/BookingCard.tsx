import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';

import { useSeatingModel } from '@/features/restaurants';
import { useDateLocale, type Translate } from '@/i18n';
import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Button } from '@/ui/Button';
import { useShowError } from '@/ui/ScreenErrors';
import { Text } from '@/ui/TextPrimitives';
import { reachFrame, touchReach } from '@/ui/touchReach';

import type { Booking, BookingStatus } from '../data/types';
import { KEYBOARD_STOP } from '../keyboard/keyboardMarks';
import { LateMark } from '../late/LateMark';
import { lateWords } from '../late/lateWords';
import { useLateMinutes } from '../late/useLateMinutes';
import { ApproveButton } from './ApproveButton';
import { openMark } from './openMark';
import { cardLabel, describeCard, PLACE_SEPARATOR, sublineText, telUrl } from './cardText';
import { StatusChip } from './StatusPill';
import { bookingCardId } from './cardTestId';
import { statusPillLook } from './statusPillLook';

export type BookingCardProps = {
  booking: Booking;
  /** Its booking is the one open beside the list. */
  selected?: boolean;
  /** Keep its identity between drawings: the card is redrawn only when an input changes. */
  /** Opens the booking, by id. */
  onPress: (bookingId: number) => void;
  /** Given where a table can be assigned from the list; without it the card offers no "Assign". */
  onAssign?: (booking: Booking) => void;
  /**
   * The status every booking of the list has, as on the Pending tab: its chip is left out, and so
   * is its word in the card's label, since the tab already says it.
   */
  impliedStatus?: BookingStatus;
};

const TIME_MIN_WIDTH = 60;
const SUBLINE_GAP = 2;
// A long name takes a second line rather than an ellipsis; only past that is it cut.
const NAME_LINES = 2;
const REQUESTS_ICON = 14;
const CALL_SIZE = 36;
const CALL_ICON = 18;
// The round button is drawn small; its touch area reaches out to the smallest touch size.
const CALL_REACH = touchReach(CALL_SIZE);
const PRESSED_SCALE = 0.985;
const PRESS_MS = 90;
const SELECTED_OUTLINE = 2;

/** The card's surface and border without its shadow, so a finished booking recedes. */
function shadowless(style: ViewStyle): ViewStyle {
  const flat = { ...style };
  delete flat.boxShadow;
  return flat;
}

const useStyles = makeStyles((theme) => ({
  card: { ...theme.elevation.card, borderRadius: radii.lg },
  flat: { ...shadowless(theme.elevation.card), borderRadius: radii.lg },
  pressed: { backgroundColor: theme.surfaceMuted, transform: [{ scale: PRESSED_SCALE }] },
  // Outlined rather than bordered more thickly, so the open booking's card keeps its size; its
  // surface stays, and with it the contrast of every text on it.
  selected: {
    borderColor: theme.brandSolid,
    outlineColor: theme.brandSolid,
    outlineStyle: 'solid',
    outlineWidth: SELECTED_OUTLINE,
  },
  body: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3], padding: layout.cardPad },
  time: { ...type.numeric, minWidth: TIME_MIN_WIDTH, color: theme.brandSolid },
  timeOver: { color: theme.textMuted },
  middle: { flex: 1, gap: SUBLINE_GAP },
  // The name and the chips share the first line while both fit whole; otherwise the chips move
  // down under the name, still at the right, and neither is cut.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space[2],
    rowGap: space[1],
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space[1], flexShrink: 1 },
  name: { ...type.cardTitle, color: theme.textPrimary, flexShrink: 1 },
  subline: { ...type.meta, color: theme.textSecondary },
  needsPlace: { color: theme.warning },
  side: {
    marginLeft: 'auto',
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space[1],
  },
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
  callTarget: reachFrame({ vertical: CALL_REACH, horizontal: CALL_REACH }),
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

// The press look eases in and out as a style transition, so an idle card runs no animation code.
const PRESS_MOTION: CSSTransitionProperties = {
  transitionProperty: ['backgroundColor', 'transform'],
  transitionDuration: PRESS_MS,
};
// At rest the browser gets no transform at all: one per card costs it a compositing step each frame.
const AT_REST: ViewStyle = Platform.OS === 'web' ? {} : { transform: [{ scale: 1 }] };

/** One booking in a list: who, when, where, its state, and the quick actions. */
export const BookingCard = memo(function BookingCard({
  booking,
  selected = false,
  onPress,
  onAssign,
  impliedStatus,
}: BookingCardProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const seatingModel = useSeatingModel();
  const [pressed, setPressed] = useState(false);
  const showError = useShowError();
  // Its own clock reading: the card is drawn again when its minutes late change, not every minute.
  const late = useLateMinutes(booking);

  const translate: Translate = t;
  const assignable = onAssign !== undefined;
  const view = useMemo(
    () =>
      describeCard(booking, {
        seatingModel,
        assignable,
        impliedStatus,
        t: translate,
        locale,
        now: new Date(),
      }),
    [booking, seatingModel, assignable, impliedStatus, translate, locale],
  );

  const pressIn = useCallback(() => setPressed(true), []);
  const pressOut = useCallback(() => setPressed(false), []);
  const open = useCallback(() => onPress(booking.id), [onPress, booking.id]);

  const call = useCallback(() => {
    if (!view.phone) return;
    Linking.openURL(telUrl(view.phone)).catch(() => showError(t('booking.callFailed')));
  }, [view.phone, t, showError]);

  const assign = useCallback(() => onAssign?.(booking), [onAssign, booking]);

  const statusLook = view.showStatus
    ? statusPillLook(theme.status, 'booking', booking.status)
    : null;
  const attendanceLook = statusPillLook(theme.status, 'attendance', booking.attendance);
  const statusLabel = statusLook && t(statusLook.labelKey);
  const attendanceLabel = attendanceLook && t(attendanceLook.labelKey);
  const subline = sublineText(view);
  const label = cardLabel([
    view.time,
    view.name,
    subline,
    statusLabel,
    attendanceLabel,
    late === null ? null : lateWords(late, translate).label,
    view.hasRequests ? t('booking.specialRequests') : null,
    view.booked,
  ]);

  // Most cards have no chips and no requests: their wrappers are left out, as a long list mounts many.
  const statusChip =
    statusLook && statusLabel ? <StatusChip tone={statusLook.tone} label={statusLabel} /> : null;
  const attendanceChip =
    attendanceLook && attendanceLabel ? (
      <StatusChip tone={attendanceLook.tone} label={attendanceLabel} />
    ) : null;
  // A late booking is confirmed and not yet seated, so it has no chip of its own: the mark takes
  // that place and the card keeps its height.
  const lateMark = late === null ? null : <LateMark minutes={late} announce={false} />;
  const name = (
    <Text style={styles.name} numberOfLines={NAME_LINES} ellipsizeMode="tail">
      {view.name}
    </Text>
  );
  const nameLine = view.hasRequests ? (
    <View style={styles.nameRow}>
      {name}
      <Ionicons
        name="chatbubble"
        size={REQUESTS_ICON}
        color={theme.textMuted}
        accessibilityElementsHidden
        importantForAccessibility="no"
        aria-hidden
      />
    </View>
  ) : (
    name
  );

  return (
    <Animated.View
      style={[
        view.over ? styles.flat : styles.card,
        selected && styles.selected,
        PRESS_MOTION,
        pressed ? styles.pressed : AT_REST,
      ]}
    >
      <Pressable
        onPress={open}
        onPressIn={pressIn}
        onPressOut={pressOut}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...openMark(selected)}
        {...KEYBOARD_STOP}
        testID={bookingCardId(booking.id)}
        style={styles.body}
      >
        <Text style={[styles.time, view.over && styles.timeOver]}>{view.time}</Text>
        <View style={styles.middle}>
          {statusChip || attendanceChip || lateMark ? (
            <View style={styles.top}>
              {nameLine}
              <View style={styles.side}>
                {statusChip}
                {lateMark}
                {attendanceChip}
              </View>
            </View>
          ) : (
            nameLine
          )}
          {/* Under the name and the chips, over the column's whole width. */}
          <Text style={styles.subline} numberOfLines={1}>
            {view.needsTable ? (
              <>
                {view.guests ? `${view.guests}${PLACE_SEPARATOR}` : null}
                <Text style={styles.needsPlace}>{view.place}</Text>
              </>
            ) : (
              subline
            )}
          </Text>
        </View>
      </Pressable>
      {view.hasFooter ? (
        <View style={styles.footer}>
          {/* Part of the card's body to the touch; its text is already in the body's label. The
              web's Pressable makes itself a Tab stop unless given a tabIndex, whatever
              `focusable` says; on Android -1 reads as not focusable. */}
          <Pressable
            onPress={open}
            onPressIn={pressIn}
            onPressOut={pressOut}
            accessible={false}
            tabIndex={-1}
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
              accessibilityRole="button"
              accessibilityLabel={t('booking.callGuest')}
              style={styles.callTarget}
            >
              {({ pressed: down }) => (
                <View style={[styles.call, down && styles.callPressed]}>
                  <Ionicons name="call-outline" size={CALL_ICON} color={theme.textSecondary} />
                </View>
              )}
            </Pressable>
          ) : null}
          {view.canAssign ? (
            <Button
              label={t('assign.action')}
              icon="grid-outline"
              variant="outline"
              size="compact"
              onPress={assign}
            />
          ) : null}
          {view.pending ? (
            <ApproveButton
              bookingId={booking.id}
              name={view.name}
              time={view.time}
              onError={showError}
            />
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
});
