import { useEffect, useEffectEvent } from 'react';

/**
 * Calls `onEscape` when Escape is let go and no sheet or dialog stands over the page. The page's
 * modal layers take Escape for themselves on the document and stop it there, so listening on the
 * window beyond it, the top layer closes first and a screen only hears what they leave.
 */
export function useEscape(onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      // An input method composing text takes Escape to cancel the composition.
      if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) escape();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, []);
}
