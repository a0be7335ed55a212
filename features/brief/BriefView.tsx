/*
 * Draws a finished BriefDocument and works nothing out itself: words, order and messages are
 * settled before it gets here. Presses travel back up through the two callbacks, and the retry is
 * handed only to the section keyed "returning".
 */
import { ScrollView, View } from 'react-native';

import { layout, makeStyles, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import type { BriefDocument } from './briefDocument';
import { BriefPaceCard } from './BriefPaceCard';
import { BriefSectionCard } from './BriefSectionCard';
import { printMark } from './printMarks';

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  page: { padding: layout.gutter, gap: layout.sectionGap },
  heading: { gap: space[1], paddingBottom: space[1] },
  day: { ...type.h2, color: theme.textPrimary },
  venue: { ...type.bodyStrong, color: theme.textSecondary },
}));

export type BriefViewProps = {
  /**
   * `venue` arrives trimmed from briefDocument, so a name of blanks is already '' here and its
   * line is left out.
   */
  doc: BriefDocument;
  onOpen: (id: number) => void;
  /** Reads the returning guests again after they failed, when the brief can. */
  onRetryReturning?: () => void;
};

/** The brief on screen, as it prints: the day and venue, the pace, then each section. */
export function BriefView({ doc, onOpen, onRetryReturning }: BriefViewProps) {
  const styles = useStyles();
  // The page mark sits inside the ScrollView because the print style sheet opens up every element
  // around the marked one, letting a long brief run onto further sheets.
  return (
    <ScrollView style={styles.fill} testID="brief-content">
      <View style={styles.page} {...printMark('page')}>
        <View style={styles.heading}>
          <Text style={styles.day} accessibilityRole="header">
            {doc.day}
          </Text>
          {doc.venue === '' ? null : <Text style={styles.venue}>{doc.venue}</Text>}
        </View>
        <BriefPaceCard figures={doc.figures} pace={doc.pace} />
        {doc.sections.map((section) => (
          <BriefSectionCard
            key={section.key}
            section={section}
            onOpen={onOpen}
            onRetry={section.key === 'returning' ? onRetryReturning : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}
