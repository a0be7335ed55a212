import * as Haptics from 'expo-haptics';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getApiErrorMessage } from '@/lib/errors';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';

import { useApproveBooking } from '../data/mutations';

type DialogState = 'unused' | 'open' | 'closed';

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
  // Mounted only once asked, so a list of requests does not carry an idle dialog per card.
  const [dialog, setDialog] = useState<DialogState>('unused');

  const ask = useCallback(() => setDialog('open'), []);
  const close = useCallback(() => setDialog('closed'), []);
  const confirm = useCallback(() => {
    approve(bookingId, {
      onSuccess: () => {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(ignore);
      },
      // Offline too: the manager pressed Approve and must learn that it did not go through.
      onError: (failure) => onError(getApiErrorMessage(failure) ?? t('booking.failedApprove')),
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
      {dialog !== 'unused' ? (
        <Dialog
          visible={dialog === 'open'}
          onDismiss={close}
          dismissOnTapOutside={false}
          icon="checkmark-circle-outline"
          title={t('booking.approveTitle')}
          message={t('booking.approveMessage', { name, time })}
          cancelLabel={t('common.cancel')}
          confirm={{ label: t('booking.approveBooking'), onPress: confirm }}
        />
      ) : null}
    </>
  );
}
