import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { useDateLocale } from '@/i18n';
import { wallClock } from '@/lib/wallClock';
import { layout } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { freshnessOf, freshnessText, nextChangeIn } from './freshness';

export type RailFreshnessProps = {
  /** When the shown day's data arrived (ms since the epoch); null or absent while none has. */
  updatedAt?: number | null;
  style?: StyleProp<TextStyle>;
};

/**
 * How old the shown day's data is, kept current as it ages. The line is read as a store of its
 * own, so only this text is drawn again, and only when its words change. It is no live region:
 * a screen reader finds it when it looks, rather than being told of it every minute.
 */
export const RailFreshness = memo(function RailFreshness({ updatedAt, style }: RailFreshnessProps) {
  const { t } = useTranslation();
  const locale = useDateLocale();

  const readLine = useCallback(
    () => freshnessText(freshnessOf(updatedAt, Date.now()), t, locale),
    [updatedAt, t, locale],
  );
  // One timer, to the moment the words next change, and a look on return to the foreground.
  const subscribe = useMemo(
    () => wallClock((now) => nextChangeIn(updatedAt, now.getTime())),
    [updatedAt],
  );
  const line = useSyncExternalStore(subscribe, readLine);

  if (line === null) return null;
  return (
    <Text style={style} numberOfLines={1} maxFontSizeMultiplier={layout.chromeFontScale}>
      {line}
    </Text>
  );
});
