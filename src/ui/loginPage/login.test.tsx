/*
 * Drives the sign-in form inside a navigation stack and checks what a user or the console would
 * see: printed lines, open routes, messages, button colour, animations started and the text kept
 * in the field. Each test renders its own stack through `renderLogin`, types with `changeText`,
 * which delivers the whole text at once, and presses "Send OTP" where a send matters.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderInStack } from '@test/render';
import { colors } from '@/theme';
import { PelorinLogin } from './login';

/** Presses as a finger does. */
const user = () => userEvent.setup();

/**
 * Fills the home route with a bare text, so that a successful send has somewhere to go without
 * building the real tabs.
 */
function HomeStub() {
  return <Text>home</Text>;
}

function renderLogin() {
  return renderInStack([
    ['PelorinLogin', PelorinLogin],
    ['HomePage', HomeStub],
  ]);
}

describe('PelorinLogin', () => {
  // The exact comparisons below need this to hold the lines of the current test alone.
  const lines = recordConsoleLines();

  it('prints the three lines in order and opens the home screen on a valid send', async () => {
    const { routes } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '9876543210');
    await user().press(screen.getByRole('button', { name: 'Send OTP' }));

    // The first line comes from `savePhone`, which runs before the two prints. India is the
    // country the form starts with, as the picker is not touched.
    expect(lines).toEqual([
      'debug: find the input length 10',
      'log: Mobile 9876543210',
      'log: Country India',
    ]);
    expect(routes()).toEqual(['PelorinLogin', 'HomePage']);
  });

  it('prints nothing on a failed send and then follows every edit with its message', async () => {
    const { routes } = renderLogin();
    const field = screen.getByLabelText('Enter phone number');

    // Five digits are already invalid, but messages stay off until a send has failed.
    fireEvent.changeText(field, '12345');
    expect(screen.queryByText('Mobile number must 10 digits')).toBeNull();

    // The failed send turns the messages on and returns before `savePhone` and the push, hence no
    // lines and no new route.
    await user().press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(screen.getByText('Mobile number must 10 digits')).toBeTruthy();
    expect(lines).toEqual([]);
    expect(routes()).toEqual(['PelorinLogin']);

    fireEvent.changeText(field, '');
    expect(screen.getByText('Mobile is Required')).toBeTruthy();
    // Exactly ten characters, so the length rule is met and only the letters can be at fault.
    fireEvent.changeText(field, '12345abcde');
    expect(screen.getByText('Mobile Number must be digits')).toBeTruthy();
    fireEvent.changeText(field, '1234567890');
    // The pattern matches all three messages, so this rules out each of them.
    expect(screen.queryByText(/Mobile/)).toBeNull();
  });

  // The button is drawn again only when its colour changes: its press must still see the
  // number as last typed.
  it('sends the number as last typed when the button looks the same', async () => {
    const { routes } = renderLogin();
    const field = screen.getByLabelText('Enter phone number');
    fireEvent.changeText(field, '9876543210');
    // Both numbers are valid and give the same colour, so the memoised button is not rebuilt. Its
    // press reads `latestSend`; a handler captured at the first number would print 9876543210.
    fireEvent.changeText(field, '9123456789');
    await user().press(screen.getByRole('button', { name: 'Send OTP' }));

    expect(lines).toContain('log: Mobile 9123456789');
    expect(routes()).toEqual(['PelorinLogin', 'HomePage']);
  });

  it('opens one home screen for a double tap', async () => {
    const { routes } = renderLogin();
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '9876543210');
    // Looked up once, before the first press: afterwards the home screen covers the form, and
    // queries skip hidden elements by default.
    const send = screen.getByRole('button', { name: 'Send OTP' });
    await user().press(send);
    // Stopped by the guard at the top of `_sendToServer`, before validation or printing, so the
    // line count stays at three.
    await user().press(send);

    expect(routes()).toEqual(['PelorinLogin', 'HomePage']);
    expect(lines).toHaveLength(3);
  });

  it('raises the button at elevation 5 in the colour the number gives it', () => {
    renderLogin();
    // The nearest drawn view around the button that carries a fill.
    const surface = () => {
      let node = screen.getByRole('button', { name: 'Send OTP' }).parent;
      for (; node; node = node.parent) {
        // The surface gets its style as an array, with the colour in the second entry, so it is
        // flattened before reading.
        const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
        // Host elements have a string type. Component elements can carry the same style without
        // being what is drawn, so they are passed over.
        if (typeof node.type === 'string' && style?.backgroundColor) return style;
      }
      return undefined;
    };
    expect(surface()).toMatchObject({ elevation: 5, backgroundColor: colors.grey[500] });
    fireEvent.changeText(screen.getByLabelText('Enter phone number'), '9876543210');
    expect(surface()).toMatchObject({ elevation: 5, backgroundColor: colors.teal[500] });
  });

  // An animation to where a value already stands redraws its text at every frame for nothing,
  // just while the screen comes up and takes the first input.
  it('animates the field and its texts only when they change', async () => {
    // The spy still calls the real `timing`, so animations run as usual and are merely counted.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderLogin();
      expect(timing).not.toHaveBeenCalled();

      fireEvent(screen.getByLabelText('Enter phone number'), 'focus');
      // The label rises.
      expect(timing).toHaveBeenCalledTimes(1);
      fireEvent.changeText(screen.getByLabelText('Enter phone number'), '12');
      // Counts add up over the test: still 1 means typing started nothing, since the label was
      // already up and no error was showing yet.
      expect(timing).toHaveBeenCalledTimes(1);

      await user().press(screen.getByRole('button', { name: 'Send OTP' }));
      // The label turns red and shakes, and the message fades in.
      expect(timing).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      timing.mockRestore();
    }
  });

  it('keeps only the first ten characters of a longer paste and counts them', () => {
    renderLogin();
    const field = screen.getByLabelText('Enter phone number');
    // Fourteen characters go straight to the change handler, so the cut comes from `limitMobile`
    // and not from the field's `maxLength`.
    fireEvent.changeText(field, '98765432109999');
    expect(field.props.value).toBe('9876543210');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  // An input method commits its whole text at once, past the field's own limit.
  it.each([
    ['an emoji', '123456789😀', '123456789', '9/10', 'Mobile number must 10 digits'],
    ['a family emoji', '123456789👨‍👩‍👧', '123456789', '9/10', 'Mobile number must 10 digits'],
    [
      'a flag after eight digits',
      '12345678🇮🇳',
      '12345678🇮',
      '10/10',
      'Mobile Number must be digits',
    ],
    ['ten digits and a keycap mark', '1234567890\u20E3', '1234567890', '10/10', undefined],
    ['an emoji that fits', '12345678😀9', '12345678😀', '10/10', 'Mobile Number must be digits'],
  ])('never keeps half of %s cut at the tenth unit', (_case, typed, kept, counter, message) => {
    // Lengths count UTF-16 units. An emoji takes two, so nine digits and one make eleven; cutting
    // at ten would split the pair, and the whole emoji goes, leaving 9/10. A flag is two such
    // pairs: after eight digits the cut falls between them, so the first stays and the count is
    // 10. The keycap mark is a single eleventh unit, so dropping it leaves a valid number.
    renderLogin();
    const field = screen.getByLabelText('Enter phone number');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(field.props.value).toBe(kept);
    // A valid number opens the home screen over this one, which then stays below it, hidden.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText(counter, shown)).toBeTruthy();
    // Without `shown`, a valid number would pass this check merely because the form is hidden by
    // then.
    if (message === undefined) expect(screen.queryByText(/^Mobile/, shown)).toBeNull();
    else expect(screen.getByText(message, shown)).toBeTruthy();
  });
});
