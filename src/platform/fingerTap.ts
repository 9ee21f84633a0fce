import { textFieldHasFocus } from './keyboard.web';
import { notePressed } from './screenFocus.web';

// A finger's tap in the browser, told as it lifts. The browser acts on a tap through the click it
// sends after it, a frame and some made-up mouse events later; a control that answers the lift
// instead cancels the touchend, and neither the click nor those mouse events follow.

/** A finger held this long makes the browser's long press, which is no tap. */
const LONG_PRESS_MS = 450;
/** How far a finger may move and still tap (the browser allows a little more). */
const TAP_SLOP_PX = 10;

/**
 * Calls `onTap` with the touchend that ends a tap on `element`: one finger, which moved no more
 * than a little and lifted before a long press, on a touchend that can still be cancelled. What
 * takes the tap cancels the event; anything else is left to the browser's click. Returns what
 * stops listening.
 */
export function listenForTaps(
  element: HTMLElement,
  onTap: (event: TouchEvent) => void,
): () => void {
  let touch: { x: number; y: number; at: number } | undefined;
  const moved = (point: Touch) =>
    touch === undefined ||
    Math.hypot(point.clientX - touch.x, point.clientY - touch.y) > TAP_SLOP_PX;
  const touchStart = (event: TouchEvent) => {
    const [point] = event.touches;
    touch =
      event.touches.length === 1 && point
        ? { x: point.clientX, y: point.clientY, at: event.timeStamp }
        : undefined;
  };
  const touchMove = (event: TouchEvent) => {
    const [point] = event.changedTouches;
    if (event.touches.length !== 1 || !point || moved(point)) touch = undefined;
  };
  const touchCancel = () => {
    touch = undefined;
  };
  const touchEnd = (event: TouchEvent) => {
    const [point] = event.changedTouches;
    const tapped =
      touch !== undefined &&
      event.touches.length === 0 &&
      point !== undefined &&
      !moved(point) &&
      event.timeStamp - touch.at < LONG_PRESS_MS &&
      event.cancelable;
    touch = undefined;
    if (tapped) onTap(event);
  };

  const passive = { passive: true };
  element.addEventListener('touchstart', touchStart, passive);
  element.addEventListener('touchmove', touchMove, passive);
  element.addEventListener('touchcancel', touchCancel, passive);
  element.addEventListener('touchend', touchEnd, { passive: false });
  return () => {
    element.removeEventListener('touchstart', touchStart);
    element.removeEventListener('touchmove', touchMove);
    element.removeEventListener('touchcancel', touchCancel);
    element.removeEventListener('touchend', touchEnd);
  };
}

/**
 * Takes the tap `event` for a button, pressing it as the click would have: the tap cancelled so
 * that no click follows, and the button focused first (without a focus ring). While a text field
 * has the focus, the click would have left it there (keyboard.web.ts), and so does the tap: the
 * button is only noted as the control pressed, for the focus to come back to.
 */
export function pressOnTap(button: HTMLElement, event: TouchEvent, press: () => void): void {
  event.preventDefault();
  if (textFieldHasFocus()) notePressed(button);
  else button.focus({ preventScroll: true, focusVisible: false });
  press();
}
