import { useTranslation } from 'react-i18next';

import type { Attendance, Booking } from '@/features/bookings';
import { makeStyles, useTheme } from '@/theme';
import { ActionBar } from '@/ui/ActionBar';
import { Button } from '@/ui/Button';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { useWideLayout } from '@/ui/wideLayout';

import type { DetailActions } from './detailActions';
import type { BookingActions } from './useBookingActions';

const useStyles = makeStyles(() => ({
  // Decline and Approve share the width equally; the attendance control takes all of it.
  fill: { flex: 1 },
}));

export type DetailActionBarProps = {
  bar: NonNullable<DetailActions['bar']>;
  booking: Booking;
  actions: BookingActions;
};

/** The bar at the foot of the page (above the tab bar on a phone): the answer to a request, or the attendance of a confirmed booking. */
export function DetailActionBar({ bar, booking, actions }: DetailActionBarProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  // A wide window has its navigation at the side: the bar stands on the window's bottom edge.
  const aboveTabBar = !useWideLayout();

  if (bar === 'attendance') {
    const tones = theme.status.attendance;
    const segments: Segment<Attendance>[] = [
      { value: 'seated', label: t('booking.seated'), tone: tones.seated },
      { value: 'no_show', label: t('booking.noShow'), tone: tones.no_show },
    ];
    return (
      <ActionBar aboveTabBar={aboveTabBar}>
        <SegmentedControl
          segments={segments}
          value={booking.attendance}
          onChange={actions.changeAttendance}
          busy={actions.attendanceSpinner}
          accessibilityLabel={t('booking.attendance')}
          style={styles.fill}
        />
      </ActionBar>
    );
  }
  return (
    <ActionBar aboveTabBar={aboveTabBar}>
      <Button
        label={t('booking.decline')}
        variant="quiet"
        loading={actions.denyRunning}
        disabled={actions.approving}
        onPress={actions.askDeny}
        style={styles.fill}
      />
      <Button
        label={t('booking.approve')}
        tone="success"
        icon="checkmark-circle-outline"
        loading={actions.approving}
        disabled={actions.denyRunning}
        onPress={actions.approve}
        style={styles.fill}
      />
    </ActionBar>
  );
}
