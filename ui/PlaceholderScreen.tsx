import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { makeStyles, space, type } from '@/theme';

import type { AppBarRowProps } from './AppBarRow';
import { Screen } from './Screen';

export type PlaceholderScreenProps = Pick<AppBarRowProps, 'onBack' | 'backIcon'> & {
  title: string;
  /** Under the title, such as the venue chip. */
  scope?: ReactNode;
  detail?: string;
};

const useStyles = makeStyles((theme) => ({
  body: { paddingTop: space[4], gap: space[2] },
  detail: { ...type.body, color: theme.textSecondary },
}));

/** A screen with the app's fixed header for routes whose real content is still to come. */
export function PlaceholderScreen({
  title,
  scope,
  detail,
  onBack,
  backIcon,
}: PlaceholderScreenProps) {
  const styles = useStyles();
  return (
    <Screen
      title={title}
      scope={scope}
      onBack={onBack}
      backIcon={backIcon}
      padded
      contentStyle={styles.body}
    >
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </Screen>
  );
}
