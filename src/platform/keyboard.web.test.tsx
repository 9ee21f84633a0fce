/*
 * Checks which presses on a screen's tap area close the keyboard, and that the area takes no
 * focus. The press cases hand made-up events to the handler and count calls to a mocked
 * Keyboard.dismiss, so they need no real elements. The focus case renders react-native-web's own
 * Pressable to a string, because the tabindex to be left out is one that component writes.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { Keyboard } from 'react-native';
import { Pressable as BrowserPressable, Text as BrowserText } from 'react-native-web';

import { dismissKeyboard, tapAreaProps } from './keyboard.web';

/** A stand-in for a DOM element, inside a text field or not. */
const element = (inTextField: boolean) => ({
  // The handler asks for 'input, textarea', which contains 'input'; the empty object counts as a
  // field found.
  closest: (selector: string) => (inTextField && selector.includes('input') ? {} : null),
});

describe("the browser's tap area", () => {
  // Takes the spy off after each case, so calls from one are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // The browser's Pressable hands a press made with Enter the key event itself.
    { press: 'Enter on the page', event: { target: element(false), key: 'Enter' }, closes: true },
    {
      press: 'a click on the page',
      event: { nativeEvent: { target: element(false) } },
      closes: true,
    },
    {
      press: 'a click in a field',
      event: { nativeEvent: { target: element(true) } },
      closes: false,
    },
    { press: 'Enter in a field', event: { target: element(true), key: 'Enter' }, closes: false },
    { press: 'a press with no event', event: undefined, closes: true },
  ])('$press closes the keyboard: $closes', ({ event, closes }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    expect(() => dismissKeyboard(event)).not.toThrow();
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('is no focus stop: the page renders it without a tabindex', () => {
    const markup = renderToStaticMarkup(
      <BrowserPressable onPress={() => undefined} {...tapAreaProps}>
        <BrowserText>We never compromise on security!</BrowserText>
      </BrowserPressable>,
    );
    // Shows that something was drawn, since empty markup would pass the tabindex check too.
    expect(markup).toContain('We never compromise on security!');
    expect(markup).not.toMatch(/tabindex/i);
  });
});
