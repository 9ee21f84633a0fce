import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

// On phones the native stack keeps a covered screen as the system does; nothing to add there.

/** Options of a screen pushed over another one that stays as it is below it. */
export const coveringScreenOptions = {};

/** The style of a screen's root while another screen covers it. */
export function useCoveredStyle(): ViewStyle | undefined {
  return undefined;
}

/** The stack's `layout` of a screen pushed over another one: the screen as it is. */
export function coveringScreenLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
