import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { layout, makeStyles, radii, space, type } from '@/theme';

/** Height of the brand mark beside a section title; skeletons draw the same mark. */
export const SECTION_MARK_HEIGHT = 20;

export type FormSectionProps = {
  title?: string;
  description?: string;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  card: {
    ...theme.elevation.card,
    borderRadius: radii.lg,
    padding: layout.cardPad,
    gap: space[4],
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2.5] },
  mark: {
    width: 3,
    height: SECTION_MARK_HEIGHT,
    borderRadius: radii.pill,
    backgroundColor: theme.brandSolid,
  },
  titles: { flex: 1, gap: space[1] },
  title: { ...type.bodyStrong, color: theme.textPrimary },
  description: { ...type.meta, color: theme.textSecondary },
  content: { gap: space[4] },
}));

/** A titled card that groups the fields of a form. */
export function FormSection({ title, description, children }: FormSectionProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.head}>
          <View style={styles.mark} />
          <View style={styles.titles}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}
