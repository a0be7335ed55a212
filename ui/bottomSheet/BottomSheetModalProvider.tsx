import type { ReactNode } from 'react';

/** Kept so screens can wrap sheet owners the usual way; modal sheets need no shared host here. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
