import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// On phones a tab's page is built when its tab is selected; the page left is taken out of the
// layout until it is taken down.

/** Whether the home screen builds the other tabs' next pages ahead, out of sight. */
export const buildsPagesAhead = false;

/** What a page of the home screen's body is there for. */
export type PageRole = 'shown' | 'left' | 'ahead';

/** The style of the home screen's body, which holds the tab pages' frames. */
export const tabPagesStyle: ViewStyle = { flex: 1 };

/** The frame of one tab page in the home screen's body: shown, or hidden as its role asks. */
export function TabPageFrame({ role, children }: { role: PageRole; children: ReactNode }) {
  return <View style={role === 'shown' ? styles.shown : styles.hidden}>{children}</View>;
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
