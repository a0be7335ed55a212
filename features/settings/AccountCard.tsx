import { View } from 'react-native';

import { makeStyles, radii, space, type } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { initials } from './initials';

const BADGE_SIZE = 52;

export type AccountCardProps = {
  name: string;
  email?: string;
};

const useStyles = makeStyles((theme) => ({
  card: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brandTint,
  },
  initials: { ...type.cardTitle, color: theme.brandOnTint },
  texts: { flex: 1, minWidth: 0, gap: space[1] },
  name: { ...type.cardTitle, color: theme.textPrimary },
  email: { ...type.meta, color: theme.textSecondary },
}));

/** Who is signed in: a badge with their initials beside their name and e-mail. */
export function AccountCard({ name, email }: AccountCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      {/* The name beside it says the same, so the badge is not read out. */}
      <View style={styles.badge} aria-hidden>
        {/* A fixed size: the badge does not grow, and larger letters would not fit in it. */}
        <Text style={styles.initials} allowFontScaling={false}>
          {initials(name)}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} selectable>
          {name}
        </Text>
        {email ? (
          <Text style={styles.email} numberOfLines={1} selectable>
            {email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
