import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A picture of the app's default outline icon set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];
