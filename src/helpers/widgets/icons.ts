import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A name of the Material icon set ("check-circle", "error", ...). */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
