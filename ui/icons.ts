import type { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/** A picture of the app's default outline icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A picture of the second, Material-style icon set. */
export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
