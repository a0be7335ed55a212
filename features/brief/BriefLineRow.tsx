/*
 * Draws one booking as a pressable row: the time at the left, the name, detail, request and
 * dietary warning stacked in the middle, a chevron at the right. The row keeps no state and words
 * nothing itself; its texts come ready made in the line, and a press hands the line's id to
 * onOpen. Because it is memoised, it is drawn again only when the line or onOpen changes identity,
 * or when the theme does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import type { BriefLine } from './briefSections';
import { printMark } from './printMarks';

/**
 * A minimum, not a fixed width: names start at the same edge in each row whose time fits in 52,
 * while a wider time pushes its own name along instead of being cut.
 */
const TIME_WIDTH = 52;
const ICON = 16;

const useStyles = makeStyles((theme) => ({
  line: {
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    paddingVertical: space[2],
    paddingHorizontal: space[1],
    borderRadius: radii.md,
  },
  pressed: { backgroundColor: theme.surfaceMuted },
  time: { ...type.time, minWidth: TIME_WIDTH, color: theme.brandSolid },
  body: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, color: theme.textPrimary },
  detail: { ...type.meta, color: theme.textSecondary },
  request: { ...type.body, color: theme.textPrimary, marginTop: space[1] },
  // Bold and washed, and announced in the words under it: never its colour alone.
  dietaryWord: { fontWeight: '800', backgroundColor: theme.warningBg, color: theme.textPrimary },
  dietary: { flexDirection: 'row', alignItems: 'center', gap: space[1], marginTop: space[1] },
  dietaryText: { ...type.meta, fontWeight: '700', color: theme.warning, flexShrink: 1 },
  chevron: { alignSelf: 'center' },
}));

type BriefLineRowProps = { line: BriefLine; onOpen: (id: number) => void };

/** One booking of a section: its time, guest and party, the request with its dietary words. */
export const BriefLineRow = memo(function BriefLineRow({ line, onOpen }: BriefLineRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Absent parts come in two forms: an empty string for the detail, null for the request and the
  // dietary words. Plain parts of a request stay bare strings inside the outer Text, so a marked
  // word flows on in the same paragraph. The index can serve as key because the parts hold no
  // state of their own.
  return (
    <Pressable
      onPress={() => onOpen(line.id)}
      accessibilityRole="button"
      accessibilityLabel={line.label}
      testID={`brief-line-${line.id}`}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
      {...printMark('line')}
    >
      <Text style={styles.time}>{line.time}</Text>
      <View style={styles.body} {...printMark('line-text')}>
        <Text style={styles.name}>{line.name}</Text>
        {line.detail === '' ? null : <Text style={styles.detail}>{line.detail}</Text>}
        {line.request === null ? null : (
          <Text style={styles.request} {...printMark('line-wide')}>
            {line.request.map((part, index) =>
              part.dietary ? (
                <Text key={index} style={styles.dietaryWord} {...printMark('dietary')}>
                  {part.text}
                </Text>
              ) : (
                part.text
              ),
            )}
          </Text>
        )}
        {line.dietary === null ? null : (
          <View style={styles.dietary} {...printMark('line-wide')}>
            <Ionicons name="warning-outline" size={ICON} color={theme.warning} aria-hidden />
            <Text style={styles.dietaryText}>{line.dietary}</Text>
          </View>
        )}
      </View>
      <View style={styles.chevron} {...printMark('hide')}>
        <Ionicons name="chevron-forward" size={ICON} color={theme.textMuted} aria-hidden />
      </View>
    </Pressable>
  );
});
