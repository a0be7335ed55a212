import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PAGE_SIZE } from '@/lib/useInfiniteList';
import { layout, makeStyles, space, type } from '@/theme';
import { Button } from '@/ui/Button';
import { FadeIn } from '@/ui/FadeIn';
import { Spinner } from '@/ui/Spinner';

export type FooterContent = 'spinner' | 'retry' | 'end' | 'none';

/** What the last row of a paged list shows. */
export function footerContent(
  total: number | null | undefined,
  loading: boolean,
  hasMore: boolean,
  failed = false,
): FooterContent {
  if (loading) return 'spinner';
  if (failed) return 'retry';
  // A list that fits one page needs no closing word.
  if (!hasMore && typeof total === 'number' && total > PAGE_SIZE) return 'end';
  return 'none';
}

export type ListFooterProps = {
  total?: number | null;
  loading?: boolean;
  hasMore?: boolean;
  /**
   * The next page failed: the footer says so (`failedMessage`) and offers Retry, while the rows
   * above it stay.
   */
  failed?: boolean;
  failedMessage?: string;
  onRetry?: () => void;
  /** The closing word of a list of something other than bookings. */
  endText?: string;
};

const useStyles = makeStyles((theme) => ({
  box: {
    height: layout.minTouch + 2 * space[4],
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { ...type.meta, color: theme.textMuted },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
  },
  failed: { ...type.meta, color: theme.textMuted, flexShrink: 1 },
}));

/**
 * The last row of a paged list: a spinner while a page loads, Retry when one failed, then the end
 * of the list.
 */
export function ListFooter({
  total,
  loading = false,
  hasMore = false,
  failed = false,
  failedMessage,
  onRetry,
  endText,
}: ListFooterProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const content = footerContent(total, loading, hasMore, failed && onRetry !== undefined);
  return (
    <View style={styles.box}>
      {content === 'spinner' ? (
        <FadeIn key="spinner">
          <Spinner size={28} />
        </FadeIn>
      ) : null}
      {content === 'retry' ? (
        <FadeIn key="retry" style={styles.retry}>
          {failedMessage ? (
            <Text style={styles.failed} accessibilityLiveRegion="polite">
              {failedMessage}
            </Text>
          ) : null}
          <Button
            variant="outline"
            size="compact"
            icon="refresh"
            label={t('common.retry')}
            onPress={onRetry}
          />
        </FadeIn>
      ) : null}
      {content === 'end' ? (
        <FadeIn key="end">
          <Text style={styles.end}>{endText ?? t('list.endOf', { count: total ?? 0 })}</Text>
        </FadeIn>
      ) : null}
    </View>
  );
}
