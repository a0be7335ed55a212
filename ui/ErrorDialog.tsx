import { useTranslation } from 'react-i18next';

import { Dialog } from './Dialog';

export type ErrorDialogProps = {
  /** The text to show; none keeps the dialog closed. */
  message: string | null;
  onDismiss: () => void;
};

/** The app's one way of telling a failed action: "Error", the text and "Got it". */
export function ErrorDialog({ message, onDismiss }: ErrorDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      visible={message !== null}
      onDismiss={onDismiss}
      tone="danger"
      icon="alert-circle-outline"
      title={t('common.error')}
      message={message ?? undefined}
    />
  );
}
