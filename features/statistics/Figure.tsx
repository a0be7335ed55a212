import { View } from 'react-native';

import { makeStyles, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

export type FigureProps = {
  label: string;
  value: number | string;
  /** Colour of the value, for a figure that calls for attention. */
  tone?: string;
};

const useStyles = makeStyles((theme) => ({
  figure: { gap: space[1] },
  value: { ...type.numeric, color: theme.textPrimary },
  label: { ...type.caption, color: theme.textMuted },
}));

/** A number above its label. */
export function Figure({ label, value, tone }: FigureProps) {
  const styles = useStyles();
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, tone !== undefined && { color: tone }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}
