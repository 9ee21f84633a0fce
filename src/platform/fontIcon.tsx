import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type FontAwesomeIconProps = {
  name: ComponentProps<typeof FontAwesome5>['name'];
  size: number;
  color: string;
  /** The solid style; the regular one when absent. */
  solid?: boolean;
};

export type MaterialIconProps = {
  name: ComponentProps<typeof MaterialIcons>['name'];
  size: number;
  color: string;
};

/** A glyph of Font Awesome 5. */
export function FontAwesomeIcon(props: FontAwesomeIconProps) {
  return <FontAwesome5 {...props} />;
}

/** A glyph of the Material icon font. */
export function MaterialIcon(props: MaterialIconProps) {
  return <MaterialIcons {...props} />;
}
