import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { deleteAccount, getMe } from '@/features/auth';
import { isLostAnswer } from '@/lib/errors';
import { failureText } from '@/ui/failureText';

import { deletionOutcome } from './deletionOutcome';

/** A deletion the server has accepted, with the date it gave, if any. */
export type ScheduledDeletion = { date: string | null };

export type AccountDeletionState = {
  /** The request runs, or the account is being asked about after its answer was lost. */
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

/**
 * Asks for the account after a deletion's answer was lost; the deletion ends every session. A 401
 * here is the deletion's success, told to the manager before the sign-in ends.
 */
async function wentThrough(): Promise<boolean> {
  const [check] = await Promise.allSettled([getMe({ unauthorized: 'caller' })]);
  return deletionOutcome(check) === 'deleted';
}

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
        // The work may be done though its answer was lost: asked before a retry is offered.
        if (isLostAnswer(failure) && (await wentThrough())) setScheduled({ date: null });
        else setError(failureText(failure, t));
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
