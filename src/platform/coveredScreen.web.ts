import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, type ViewStyle } from 'react-native';

// The browser's stack takes a covered screen out of the page (display: none), so coming back
// to it lays the whole screen out again: for the feed, a third of a second on a phone. A screen
// pushed as a transparent one leaves the screen below in the page; that screen then hides
// itself while covered (`useCoveredStyle`), so it is neither drawn, nor reached by Tab, nor read
// out, and is shown again, laid out as it was, in the frame its cover leaves.

/**
 * Options of a screen pushed over another one that stays laid out below it. The pushed screen
 * must paint all of its area, since the stack no longer paints a background behind it.
 */
export const coveringScreenOptions = { presentation: 'containedTransparentModal' } as const;

/** The style of a screen's root while another screen covers it. */
export function useCoveredStyle(): ViewStyle | undefined {
  // The navigator tells each screen in the same render that changes the stack, so the screen
  // hides and shows again in the very frame in which the cover comes and goes.
  return useIsFocused() ? undefined : styles.covered;
}

const styles = StyleSheet.create({
  // Its content is skipped as a covered screen's is, and it takes no room from the page after
  // it. (Not a style the phones know.)
  left: {
    contentVisibility: 'hidden',
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 0,
    height: 0,
  } as unknown as ViewStyle,
  // Its content is skipped, though kept laid out, with nothing to work out again when it shows.
  // (Not a style the phones know.)
  covered: { contentVisibility: 'hidden' } as unknown as ViewStyle,
});

/**
 * The style of a page that the user has left and that waits, hidden, to be taken down: neither
 * drawn, nor reached by Tab, nor read out. It stays laid out, so that hiding it leaves the
 * browser no layout of a whole page to pull down in the frame that shows the next one.
 */
export const leftPageStyle: ViewStyle = styles.left;
