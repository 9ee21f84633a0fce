// The title bar's back arrow in the browser (stackBackButton.tsx): its press, and its pressed
// look as react-native-web's pressable under the package's button gives it, set on the element
// itself so that no press draws the arrow again through React.

import { listenForTaps } from './fingerTap';

/** How long a press waits before it dims the arrow, as the browser's pressable does. */
const PRESS_IN_DELAY_MS = 50;
/** How long the arrow takes to light up again once let go. */
const FADE_MS = 200;

/** Animated's `Easing.inOut(Easing.quad)`, which the package's fade runs on, as a CSS easing. */
export const QUAD_IN_OUT = `linear(${Array.from({ length: 21 }, (_, i) => {
  const t = i / 20;
  const eased = t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
  return String(Math.round(eased * 10_000) / 10_000);
}).join(', ')})`;

type PressOptions = {
  /** The arrow's opacity while pressed. */
  pressOpacity: number;
  onPress: () => void;
};

/**
 * Gives `element` the pressed look and has it call `onPress`. The look: dimmed to
 * `pressOpacity` a moment after the pointer goes down (at once for Enter), lit up again over
 * 200 ms once it is let go; a press cancelled before it dimmed leaves it as it is.
 *
 * A tap presses as the finger lifts, and takes the browser's click, which comes later, with the
 * mouse events it makes up for it: none of them reaches what the step back shows under the
 * finger. A finger that moved off or was held long is left to the browser; a mouse, Enter and
 * a screen reader press through the click. Returns what stops listening.
 */
export function listenForPresses(element: HTMLElement, options: PressOptions): () => void {
  const { pressOpacity, onPress } = options;
  let fade: Animation | undefined;
  let dimming: ReturnType<typeof setTimeout> | undefined;
  let dimmed = false;

  const dim = () => {
    clearTimeout(dimming);
    fade?.cancel();
    element.style.setProperty('opacity', String(pressOpacity));
    dimmed = true;
  };
  const lightUp = () => {
    clearTimeout(dimming);
    element.style.removeProperty('opacity');
    dimmed = false;
    fade = element.animate([{ opacity: pressOpacity }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: QUAD_IN_OUT,
    });
  };

  // The look, for a finger, a mouse or a pen.
  const pointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0) return;
    clearTimeout(dimming);
    dimming = setTimeout(dim, PRESS_IN_DELAY_MS);
    // Let go where it may be, off the arrow too.
    addEventListener('pointerup', pointerUp, true);
    addEventListener('pointercancel', pointerUp, true);
  };
  const pointerUp = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    removeEventListener('pointerup', pointerUp, true);
    removeEventListener('pointercancel', pointerUp, true);
    // A press let go before it dimmed still shows, for a moment.
    if (event.type === 'pointerup' || dimmed) lightUp();
    else clearTimeout(dimming);
  };

  // The look, for Enter: the browser clicks on the key going down.
  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || dimmed) return;
    dim();
    document.addEventListener('keyup', keyUp, true);
  };
  const keyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    document.removeEventListener('keyup', keyUp, true);
    lightUp();
  };

  // The tap: no click follows, nor the mouse events before it.
  const stopTaps = listenForTaps(element, (event) => {
    event.preventDefault();
    onPress();
  });

  // The click, which goes no further; one with a key held or another button is the browser's
  // (a new tab, say).
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    const modified = event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;
    if (modified || event.button !== 0) return;
    event.preventDefault();
    onPress();
  };

  element.addEventListener('pointerdown', pointerDown);
  element.addEventListener('keydown', keyDown);
  element.addEventListener('click', click);
  return () => {
    clearTimeout(dimming);
    removeEventListener('pointerup', pointerUp, true);
    removeEventListener('pointercancel', pointerUp, true);
    document.removeEventListener('keyup', keyUp, true);
    element.removeEventListener('pointerdown', pointerDown);
    element.removeEventListener('keydown', keyDown);
    stopTaps();
    element.removeEventListener('click', click);
  };
}
