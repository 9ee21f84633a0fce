import { Keyboard, type TextStyle, type ViewProps } from 'react-native';

// The browser's side of the keyboard and focus: a click moves the focus to what it lands on,
// where a tap on a phone leaves it in the text field until something closes the keyboard.

/** An event as a press handler gets it: from the pointer, or the key event itself from Enter. */
type PressLike = { nativeEvent?: { target?: unknown }; target?: unknown } | undefined;

/**
 * The press handler of a screen's tap area: closes the keyboard, as a tap on a bare part of the
 * screen does. A click on a field bubbles up to the tap area around it, and must not take the
 * focus the field just got. A press made with Enter carries the key event, which has no
 * `nativeEvent`.
 */
export function dismissKeyboard(event?: PressLike): void {
  if (isTextField(event?.nativeEvent?.target ?? event?.target)) return;
  Keyboard.dismiss();
}

function isTextField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null | undefined;
  return Boolean(element?.closest?.('input, textarea'));
}

/**
 * A press on a control would move the focus to it and so close the keyboard. Only a tap that no
 * control claims may do that (through the tap area), so while a text field has the focus,
 * presses keep it there, except on a text field, which takes it.
 */
function keepFocus(event: { target: unknown; preventDefault: () => void }) {
  if (textFieldHasFocus() && !isTextField(event.target)) event.preventDefault();
}

/** Whether a text field has the focus, which a press on a control leaves where it is. */
export function textFieldHasFocus(): boolean {
  return isTextField(document.activeElement);
}

/** Props of the view around a screen. */
export const keepFocusProps = { onMouseDown: keepFocus } as ViewProps;

/**
 * Props of a screen's tap area. The browser's Pressable writes a tabindex of its own; a null one
 * leaves the attribute out, so that neither Tab nor a click can focus the area.
 */
export const tapAreaProps = { accessible: false, tabIndex: null } as unknown as Pick<
  ViewProps,
  'accessible' | 'focusable'
>;

/** Hides a text field's focus ring; the style types know only drawn outlines. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * Props of a tappable card that opens a screen. The browser makes it a focus stop: as an
 * article named after its post, since the buttons inside it must stay buttons of their own,
 * and opened by Space as well as Enter, as a button is. Space on a button inside the card is
 * that button's.
 */
export function openingCardProps(name: string, open: () => void): ViewProps {
  const openOnSpace = (event: {
    key: string;
    target: unknown;
    currentTarget: unknown;
    preventDefault: () => void;
  }) => {
    if (event.key !== ' ' || event.target !== event.currentTarget) return;
    event.preventDefault();
    open();
  };
  return { role: 'article', 'aria-label': name, onKeyDown: openOnSpace } as unknown as ViewProps;
}
