import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import {
  telUrl,
  useApproveBooking,
  useDenyBooking,
  useSeatingErrorText,
  useUnassignTable,
  useUpdateAttendance,
  type Attendance,
  type Booking,
} from '@/features/bookings';
import { showToast } from '@/lib/toastStore';
import { failureText } from '@/ui/failureText';

import { ATTENDANCE_TOAST_KEYS, attendanceChange, attendanceSpinner } from './attendanceChange';
import { denyKindOf, type DenyKind } from './detailActions';
import { tableNames } from './detailView';

/** Calls that must not run twice at once; approve and deny answer the same request. */
type Flight = 'answer' | 'attendance' | 'release';

function ignore(): void {}

/**
 * The detail page's actions on one booking, with their dialogs and the error text. Nothing here
 * changes the booking: each success invalidates it, and the page draws what the refetch brings.
 */
export function useBookingActions(booking: Booking) {
  const { t } = useTranslation();
  const seatingErrorText = useSeatingErrorText();
  const approval = useApproveBooking();
  const denial = useDenyBooking();
  const attendance = useUpdateAttendance();
  const release = useUnassignTable();

  // The dialogs keep what they were opened with, so a refetch landing meanwhile cannot turn the
  // question asked into another one.
  const [denying, setDenying] = useState<DenyKind | null>(null);
  const [releasing, setReleasing] = useState<string | null>(null);
  const [seating, setSeating] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The buttons lock while a call runs, but only from their next drawing: a second tap landing
  // before it would otherwise send the call twice.
  const flying = useRef(new Set<Flight>());
  const take = (flight: Flight) => {
    if (flying.current.has(flight)) return false;
    flying.current.add(flight);
    return true;
  };
  const land = (flight: Flight) => () => {
    flying.current.delete(flight);
  };

  const fail = (failure: unknown) => {
    const text = failureText(failure, t);
    if (text !== null) setError(text);
  };

  const { id } = booking;

  const approve = () => {
    if (!take('answer')) return;
    approval.mutate(id, {
      onSuccess: () => {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
      },
      onError: fail,
      onSettled: land('answer'),
    });
  };

  const askDeny = () => setDenying(denyKindOf(booking.status));
  const closeDeny = useCallback(() => setDenying(null), []);
  const deny = () => {
    if (!take('answer')) return;
    denial.mutate(id, {
      onSuccess: () => {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(ignore);
      },
      onError: fail,
      onSettled: land('answer'),
    });
  };

  const changeAttendance = (next: Attendance | null) => {
    if (!take('attendance')) return;
    const change = attendanceChange(next);
    attendance.mutate(
      { id, attendance: change },
      {
        onSuccess: () => {
          Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignore);
          showToast(t(ATTENDANCE_TOAST_KEYS[change]), 'success');
        },
        onError: fail,
        onSettled: land('attendance'),
      },
    );
  };

  const askRelease = () => setReleasing(tableNames(booking.seating_tables));
  const closeRelease = useCallback(() => setReleasing(null), []);
  const confirmRelease = () => {
    if (!take('release')) return;
    release.mutate(id, {
      // Offline included: a release that did not go through reads as the seating fallback.
      onError: (failure) => setError(seatingErrorText(failure)),
      onSettled: land('release'),
    });
  };

  const openSeating = () => setSeating(true);
  const closeSeating = useCallback(() => setSeating(false), []);

  const call = (phone: string) => {
    Linking.openURL(telUrl(phone)).catch(() => setError(t('booking.callFailed')));
  };

  const closeError = useCallback(() => setError(null), []);

  const sending = attendance.isPending ? (attendance.variables?.attendance ?? null) : null;

  return {
    approve,
    approving: approval.isPending,
    askDeny,
    closeDeny,
    deny,
    denying,
    denyRunning: denial.isPending,
    changeAttendance,
    attendanceLocked: attendance.isPending,
    attendanceSpinner: attendanceSpinner(booking.attendance, sending),
    askRelease,
    closeRelease,
    confirmRelease,
    releasing,
    releaseRunning: release.isPending,
    seating,
    openSeating,
    closeSeating,
    call,
    error,
    closeError,
  };
}

export type BookingActions = ReturnType<typeof useBookingActions>;
