import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PAGE_SIZE } from '@/lib/useInfiniteList';
import { layout, makeStyles, space, type } from '@/theme';
import { FadeIn } from '@/ui/FadeIn';
import { Spinner } from '@/ui/Spinner';

export type FooterContent = 'spinner' | 'end' | 'none';

/** What the last row of a paged list shows. */
export function footerContent(
  total: number | null | undefined,
  loading: boolean,
  hasMore: boolean,
): FooterContent {
  if (loading) return 'spinner';
  // A list that fits one page needs no closing word.
  if (!hasMore && typeof total === 'number' && total > PAGE_SIZE) return 'end';
  return 'none';
}

export type ListFooterProps = {
  total?: number | null;
  loading?: boolean;
  hasMore?: boolean;
};

const useStyles = makeStyles((theme) => ({
  box: {
    height: layout.minTouch + 2 * space[4],
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { ...type.meta, color: theme.textMuted },
}));

/** The last row of a paged list: a spinner while a page loads, then the end of the list. */
export function ListFooter({ total, loading = false, hasMore = false }: ListFooterProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const content = footerContent(total, loading, hasMore);
  return (
    <View style={styles.box}>
      {content === 'spinner' ? (
        <FadeIn key="spinner">
          <Spinner size={28} />
        </FadeIn>
      ) : null}
      {content === 'end' ? (
        <FadeIn key="end">
          <Text style={styles.end}>{t('list.endOf', { total })}</Text>
        </FadeIn>
      ) : null}
    </View>
  );
}
