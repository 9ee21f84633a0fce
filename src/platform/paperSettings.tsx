import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Paper draws its icons from MaterialIcons, the one icon font besides Font Awesome we ship. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = {
  icon: ({ name, color, size }) => (
    <MaterialIcons name={name as IconName} color={color} size={size} />
  ),
};
