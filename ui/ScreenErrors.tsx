import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { ErrorDialog } from './ErrorDialog';

type ShowError = (message: string) => void;

const ShowErrorContext = createContext<ShowError | null>(null);

/**
 * One error dialog for everything inside a screen: a list of cards tells its failures through it
 * instead of each card holding a dialog of its own, and a message outlives the card that raised it
 * (an approved request leaves the list while its failure is still being read).
 */
export function ScreenErrors({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  // Mounted from the first failure on, so a screen that never fails draws no dialog at all, and
  // one that has stays mounted to play its closing motion.
  const [used, setUsed] = useState(false);
  const show = useCallback<ShowError>((text) => {
    setUsed(true);
    setMessage(text);
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);
  return (
    <ShowErrorContext.Provider value={show}>
      {children}
      {used ? <ErrorDialog message={message} onDismiss={dismiss} /> : null}
    </ShowErrorContext.Provider>
  );
}

/** Shows a failure in the error dialog of the screen around the caller. */
export function useShowError(): ShowError {
  const show = useContext(ShowErrorContext);
  if (show === null) throw new Error('useShowError is used outside a ScreenErrors');
  return show;
}
