import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { layout, makeStyles, space, type } from '@/theme';

import { fieldMessage } from './fieldMessage';

export type FieldProps = {
  label?: string;
  required?: boolean;
  hint?: string;
  /** Any given error replaces the hint; an empty one marks the field without a line of text. */
  error?: string | null;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  labelLine: { flexDirection: 'row', gap: layout.labelGap, marginBottom: space[2] },
  label: { ...type.meta, color: theme.textSecondary, flexShrink: 1 },
  required: { ...type.meta, color: theme.danger },
  message: { ...type.caption, marginTop: space[2] },
  error: { color: theme.danger },
  hint: { color: theme.textMuted },
}));

/** A control with its label above and its hint or error below. */
export function Field({ label, required = false, hint, error, children }: FieldProps) {
  const styles = useStyles();
  const message = fieldMessage(error, hint);
  return (
    <View>
      {label ? (
        <View style={styles.labelLine}>
          <Text style={styles.label}>{label}</Text>
          {required ? <Text style={styles.required}>*</Text> : null}
        </View>
      ) : null}
      {children}
      {/* The live region stays mounted so that a message appearing in it is announced. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {message.text !== '' ? (
          <Text style={[styles.message, message.isError ? styles.error : styles.hint]}>
            {message.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
