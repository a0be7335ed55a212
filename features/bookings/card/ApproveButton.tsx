import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { failureText } from '@/ui/failureText';

import { useApproveBooking } from '../data/mutations';

export type ApproveButtonProps = {
  bookingId: number;
  /** The card's name and time, for the question. */
  name: string;
  time: string;
  /** Shows the card's error dialog. */
  onError: (message: string) => void;
};

function ignore(): void {}

/**
 * A request's "Approve", with its question and its own approval binding. Only pending cards mount it,
 * so the rest of a long list carries no mutation observer.
 */
export function ApproveButton({ bookingId, name, time, onError }: ApproveButtonProps) {
  const { t } = useTranslation();
  const { mutate: approve, isPending } = useApproveBooking();
  const [asking, setAsking] = useState(false);

  const ask = useCallback(() => setAsking(true), []);
  const close = useCallback(() => setAsking(false), []);
  const confirm = useCallback(() => {
    approve(bookingId, {
      onSuccess: () => {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
      },
      // Offline too: the manager pressed Approve and must learn that it did not go through.
      onError: (failure) =>
        onError(
          failureText(failure, t, { fallbackKey: 'booking.failedApprove', evenOffline: true }),
        ),
    });
  }, [approve, bookingId, onError, t]);

  return (
    <>
      <Button
        label={t('booking.approveBooking')}
        tone="success"
        size="compact"
        loading={isPending}
        onPress={ask}
      />
      <Dialog
        visible={asking}
        onDismiss={close}
        dismissOnTapOutside={false}
        icon="checkmark-circle-outline"
        title={t('booking.approveTitle')}
        message={t('booking.approveMessage', { name, time })}
        cancelLabel={t('common.cancel')}
        confirm={{ label: t('booking.approveBooking'), onPress: confirm, tone: 'success' }}
      />
    </>
  );
}
