import { useCallback, useEffect, useRef } from 'react';

/**
 * In the browser a press ends in a click, sent to whatever holds both of its ends; after a press
 * or a slide on the chart that can be the page around it, whose click lets the selection go. The
 * action returned, called as the chart's press ends, keeps the click that follows from the page.
 * A touch slide ends with no click at all, so the claim lapses when the next press begins.
 */
export function useClaimEndingClick(): () => void {
  const lapse = useRef<(() => void) | null>(null);
  useEffect(() => () => lapse.current?.(), []);
  return useCallback(() => {
    lapse.current?.();
    const end = () => {
      window.removeEventListener('click', claim, true);
      window.removeEventListener('pointerdown', end, true);
      lapse.current = null;
    };
    const claim = (event: MouseEvent) => {
      // A click without a pointer (Enter on a control, a script) ends no press of the chart's.
      if (event.detail > 0) event.stopPropagation();
      end();
    };
    window.addEventListener('click', claim, true);
    window.addEventListener('pointerdown', end, true);
    lapse.current = end;
  }, []);
}
