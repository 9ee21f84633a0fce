import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

/**
 * The press handler of a screen's tap area: closes the keyboard, as a tap on a bare part of
 * the screen does. On phones a text field keeps its own touches; in the browser the click on
 * a field bubbles up to the tap area around it, and must not take the focus the field just
 * got.
 */
export function dismissKeyboard(event: GestureResponderEvent): void {
  if (Platform.OS === 'web' && isTextField(event.nativeEvent.target)) return;
  Keyboard.dismiss();
}

function isTextField(target: unknown): boolean {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return Boolean(element?.closest?.('input, textarea'));
}
