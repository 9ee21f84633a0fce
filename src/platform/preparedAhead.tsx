import type { ComponentType } from 'react';

/** `Screen`, prepared ahead in the browser: on phones, as it is. */
export function preparedAhead<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  return Screen;
}
