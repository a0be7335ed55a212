import { useTranslation } from 'react-i18next';

import { HeaderIconButton } from '@/ui/HeaderIconButton';

import { PRINT_OFFERED } from './briefPrint';
import { SHARE_OFFERED } from './briefShare';

export type BriefActionsProps = {
  /** Nothing to print or share until the brief is in. */
  ready: boolean;
  /** A share is under way. */
  busy: boolean;
  onPrint: () => void;
  onShare: () => void;
};

/** The app bar's buttons: Print in a browser, Share on a phone. */
export function BriefActions({ ready, busy, onPrint, onShare }: BriefActionsProps) {
  const { t } = useTranslation();
  return (
    <>
      {PRINT_OFFERED ? (
        <HeaderIconButton
          icon="print-outline"
          accessibilityLabel={t('brief.print')}
          onPress={onPrint}
          disabled={!ready}
        />
      ) : null}
      {SHARE_OFFERED ? (
        <HeaderIconButton
          icon="share-social-outline"
          accessibilityLabel={t('brief.share')}
          onPress={onShare}
          disabled={!ready || busy}
        />
      ) : null}
    </>
  );
}
