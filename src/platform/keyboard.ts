import { Keyboard, type TextStyle, type ViewProps } from 'react-native';

/**
 * The press handler of a screen's tap area: closes the keyboard, as a tap on a bare part of the
 * screen does. On phones a text field keeps its own touches, so any press that reaches the tap
 * area closes it.
 */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** Props of the view around a screen; phones need none. */
export const keepFocusProps: ViewProps = {};

/** Props of a screen's tap area: no focus stop of its own for keyboards and screen readers. */
export const tapAreaProps: Pick<ViewProps, 'accessible' | 'focusable'> = {
  accessible: false,
  focusable: false,
};

/** The style that hides a text field's focus ring; phones draw none. */
export const noFocusRing: TextStyle | undefined = undefined;

/** Props of a tappable card that opens a screen; phones need none beyond the press. */
export function openingCardProps(_name: string, _open: () => void): ViewProps {
  return {};
}
