import { createContext, useContext } from 'react';

/** Whether the page around has been on screen: false for a page built ahead, out of sight, until it is shown. */
export const PageShownContext = createContext(true);

/**
 * Whether the page around is on screen. A page built ahead of its tab's tap is drawn and laid
 * out out of sight; what a page starts as it appears (a placeholder's delay, a picture's
 * fade-in) waits for this, so that it starts when the page is shown, as on a page built then.
 * Such a page hears of it once the tap's frame has painted it, so that none of that holds up
 * the frame.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
