import { afterNextPaint } from './idle.web';

/** The page's copy of the sign-in screen, when it has one (scripts/first-screen-copy.mjs). */
const copy = () => document.querySelector('[data-first-screen-copy]');

/** The copy's fonts: Nunito in both its weights. */
const FACES = ['400 16px Nunito', '700 16px Nunito'];

/**
 * Runs `start` once the page's copy of the sign-in screen is painted in its fonts and with its
 * pictures, or at once when the page shows no copy. Otherwise the scripts, which the browser
 * may have ready from its cache before the fonts, would hold the page for half a second with
 * the copy drawn but its texts not yet. A font or picture that is slow to come holds the start
 * back by at most `MAX_WAIT_MS`.
 */
export function whenFirstScreenPainted(start: () => void) {
  const shown = copy();
  if (!shown?.checkVisibility({ visibilityProperty: true })) {
    start();
    return;
  }
  const MAX_WAIT_MS = 500;
  const pictures = [...shown.querySelectorAll('img')];
  // Fonts and pictures already in are drawn by the next frame: waiting for the browser to
  // say so again would let that frame pass.
  const inAlready =
    FACES.every((face) => document.fonts.check(face)) &&
    pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  const drawn = inAlready
    ? Promise.resolve()
    : Promise.all([
        ...FACES.map((face) => document.fonts.load(face)),
        ...pictures.map((picture) => picture.decode()),
      ]).catch(() => undefined);
  const late = new Promise<void>((resolve) => setTimeout(resolve, MAX_WAIT_MS));
  void Promise.race([drawn.then(afterNextPaint), late]).then(start);
}

/**
 * React puts the app's own screen in the copy's place in its first commit. react-native-web
 * keeps the page's sheet of its rules as its own; the copy's other rules (the few that
 * react-native-web writes again, and the one that hides the copy in a narrower window) stay in
 * the page's head until this removes them, so that no later style lookup has to pass over them.
 */
export function dropFirstScreenCopy() {
  document.getElementById('first-screen-copy-styles')?.remove();
}
