import { useCallback, useState } from 'react';

import type { EveningBrief } from './briefModel';
import type { BriefDocumentInput } from './briefDocument';
import { briefHtml } from './briefHtml';
import { shareBriefPdf, shareBriefText } from './briefShare';
import { briefText } from './briefText';

export type ShareKind = 'pdf' | 'text';

export interface BriefShare {
  /** A share is being prepared or is open: another waits for it. */
  busy: boolean;
  /** What to tell the manager after a failed share; null otherwise. */
  error: string | null;
  clearError: () => void;
  share: (kind: ShareKind) => void;
}

/** Shares the brief on show as a PDF (to print or keep) or as a message. */
export function useBriefShare(
  brief: EveningBrief | null,
  input: BriefDocumentInput & { language: string },
): BriefShare {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { t, formatDate, seatingModel, language } = input;

  const share = useCallback(
    (kind: ShareKind) => {
      if (brief === null || busy) return;
      const parts = { t, formatDate, seatingModel };
      const title = t('brief.title');
      setBusy(true);
      const sent =
        kind === 'pdf'
          ? shareBriefPdf(briefHtml(brief, { ...parts, language }), title)
          : shareBriefText(briefText(brief, parts), title);
      sent.catch(() => setError(t('brief.shareFailed'))).finally(() => setBusy(false));
    },
    [brief, busy, t, formatDate, seatingModel, language],
  );
  const clearError = useCallback(() => setError(null), []);
  return { busy, error, clearError, share };
}
