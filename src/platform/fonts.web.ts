/**
 * In the browser the page itself declares Nunito in both weights (public/index.html) and
 * fetches it alongside the scripts, under the one family "Nunito" so that the real bold face
 * draws font-weight 700. Texts wait for it by themselves, so nothing waits here: the first
 * screen is drawn at once and shows in Nunito as soon as the font is in.
 */
export function useAppFonts(): boolean {
  return true;
}
