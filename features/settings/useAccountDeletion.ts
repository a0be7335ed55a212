import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { deleteAccount } from '@/features/auth';
import { failureText } from '@/ui/failureText';

/** A deletion the server has accepted, with the date it gave, if any. */
export type ScheduledDeletion = { date: string | null };

export type AccountDeletionState = {
  deleting: boolean;
  /** Set once the server has scheduled the deletion, until the manager has read it. */
  scheduled: ScheduledDeletion | null;
  /** The error dialog's text, or null. */
  error: string | null;
  /** Send the password exactly as typed; whatever it gives, `onSettled` runs last. */
  requestDeletion: (password: string, onSettled: () => void) => Promise<void>;
  clearScheduled: () => void;
  clearError: () => void;
};

/** The account-deletion request and what it leaves to show. */
export function useAccountDeletion(): AccountDeletionState {
  const { t } = useTranslation();
  const [deleting, setDeleting] = useState(false);
  const [scheduled, setScheduled] = useState<ScheduledDeletion | null>(null);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const requestDeletion = useCallback(
    async (password: string, onSettled: () => void) => {
      if (running.current) return;
      running.current = true;
      setDeleting(true);
      try {
        const { deletion_date: date } = await deleteAccount(password);
        setScheduled({ date });
      } catch (failure) {
        setError(failureText(failure, t));
      } finally {
        running.current = false;
        setDeleting(false);
        onSettled();
      }
    },
    [t],
  );

  const clearScheduled = useCallback(() => setScheduled(null), []);
  const clearError = useCallback(() => setError(null), []);

  return { deleting, scheduled, error, requestDeletion, clearScheduled, clearError };
}
