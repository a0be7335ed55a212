import { useState } from 'react';

/**
 * True from the first drawing in which `visible` is true, for good. A sheet or dialog that was
 * never opened has nothing to draw, so its owner can leave its whole body out until then, and
 * the screen that holds it draws that much less at its start; once opened it stays, so it can
 * close the way it closes.
 */
export function useOpenedOnce(visible: boolean): boolean {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return opened || visible;
}
