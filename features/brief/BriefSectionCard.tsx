/*
 * Draws one section of the brief as a card: a heading with an optional note, then either its
 * bookings as rows or a single message. Whether there are lines is decided first; the status
 * matters only for an empty section, where it adds a spinner or a Retry button to the message.
 * Presses go straight through to onOpen and onRetry, and the card keeps no state.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Button } from '@/ui/Button';
import { SECTION_MARK_HEIGHT } from '@/ui/FormSection';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/TextPrimitives';

import { BriefLineRow } from './BriefLineRow';
import type { BriefSection } from './briefSections';
import { printMark } from './printMarks';

const SPINNER = 18;

const useStyles = makeStyles((theme) => ({
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad, gap: space[2] },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5] },
  mark: {
    width: 3,
    height: SECTION_MARK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.brandSolid,
  },
  titles: { flex: 1, gap: space[1] },
  title: { ...type.bodyStrong, color: theme.textPrimary },
  note: { ...type.meta, color: theme.textSecondary },
  count: { ...type.bodyStrong, color: theme.textSecondary, fontVariant: ['tabular-nums'] },
  lines: { gap: 2 },
  quiet: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexWrap: 'wrap' },
  message: { ...type.body, color: theme.textMuted, flexShrink: 1 },
}));

type BriefSectionCardProps = {
  section: BriefSection;
  /**
   * Passed on unchanged to each memoised row, so a handler made anew on every draw would redraw
   * them all.
   */
  onOpen: (id: number) => void;
  /** Offered when the section failed and can be read again. */
  onRetry?: () => void;
};

/** A section of the brief under its heading: its lines, or a short word when it has none. */
export const BriefSectionCard = memo(function BriefSectionCard({
  section,
  onOpen,
  onRetry,
}: BriefSectionCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  // A section with lines shows them whatever its status says. Without lines, loading gives spinner
  // and message, failed gives message and Retry if a handler was passed, and any other status the
  // message alone.
  const { lines, status } = section;
  // The count is hidden from screen readers, which would otherwise read a bare number after the
  // title. The message sits in a polite live region, so a change from loading to failed is
  // announced without interrupting. Rows are keyed by booking id, which has to be unique within a
  // section, though the same booking may stand in several. Spinner, Retry and the coloured mark
  // carry the print mark "hide", the message doesn't.
  return (
    <View style={styles.card} testID={`brief-section-${section.key}`} {...printMark('section')}>
      <View style={styles.head} {...printMark('heading')}>
        <View style={styles.mark} {...printMark('hide')} />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            {section.title}
          </Text>
          {section.note === null ? null : <Text style={styles.note}>{section.note}</Text>}
        </View>
        {lines.length > 0 ? (
          <Text style={styles.count} aria-hidden accessibilityElementsHidden>
            {lines.length}
          </Text>
        ) : null}
      </View>
      {lines.length > 0 ? (
        <View style={styles.lines}>
          {lines.map((line) => (
            <BriefLineRow key={line.id} line={line} onOpen={onOpen} />
          ))}
        </View>
      ) : (
        <View style={styles.quiet} accessibilityLiveRegion="polite" aria-live="polite">
          {status === 'loading' ? (
            <View {...printMark('hide')}>
              <Spinner size={SPINNER} color={theme.textMuted} track={theme.border} />
            </View>
          ) : null}
          <Text style={styles.message}>{section.message}</Text>
          {status === 'failed' && onRetry ? (
            <View {...printMark('hide')}>
              <Button
                variant="outline"
                size="compact"
                icon="refresh"
                label={t('common.retry')}
                onPress={onRetry}
              />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
});
