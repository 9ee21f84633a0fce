import { Share } from 'react-native';

/** The address that every share action of the app passes on. */
export const shareAddress = 'https://pelorin.app';

/** The text that every share action of the app passes on. */
export const shareMessage = `check out my website ${shareAddress}`;

/**
 * Hands the app's share text to the system share sheet. Nobody waits for the sheet: a share
 * that is dismissed, refused or unavailable (a browser without a share sheet) is ignored.
 */
export function shareWebsite(): void {
  try {
    Share.share({ message: shareMessage }).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; the share is simply not offered there.
  }
}
