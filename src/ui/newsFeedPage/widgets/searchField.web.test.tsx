/*
 * Checks how the browser's search field reacts to focus, typing, taps on its magnifier and the
 * passing of time. Colours stand for state here: the outline's border tells whether the field has
 * the focus, and the placeholder is hidden by being transparent. Fake timers let the tests stop
 * just short of the 50 ms placeholder delay.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { PageShownContext } from '@/platform/pageShown';
import { colors } from '@/theme';
import { SearchField } from './searchField.web';

// The browser's search field, drawn here with the phone's components: what it does with the
// focus, a tap on its magnifier and what is typed. (Its drawing is compared with Paper's field
// in the browser, pixel for pixel.)
const placeholder = 'Search posts and members';
/**
 * The focused style comes later in the style array, so flattening yields its border colour
 * whenever it applies.
 */
const outlineColour = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;
/**
 * The placeholder text is there even while transparent, so this lookup works before the delay has
 * passed.
 */
const placeholderColour = () => screen.getByPlaceholderText(placeholder).props.placeholderTextColor;

describe("the browser's search field", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its outline in the primary colour only while it has the focus', () => {
    render(<SearchField />);
    const field = screen.getByPlaceholderText(placeholder);
    expect(outlineColour()).toBe(colors.grey[300]);
    fireEvent(field, 'focus');
    expect(outlineColour()).toBe(colors.primary);
    fireEvent(field, 'blur');
    expect(outlineColour()).toBe(colors.grey[300]);
  });

  it('shows its placeholder a moment after it is drawn, as Paper does', () => {
    render(<SearchField />);
    expect(placeholderColour()).toBe(colors.transparent);
    // 49 ms is one short of the delay; the single millisecond below completes the 50.
    act(() => jest.advanceTimersByTime(49));
    expect(placeholderColour()).toBe(colors.transparent);
    act(() => jest.advanceTimersByTime(1));
    expect(placeholderColour()).toBe(colors.placeholder);
  });

  it('on a page built ahead, out of sight, waits for the page to be shown to start the moment', () => {
    const drawn = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <SearchField />
      </PageShownContext.Provider>
    );
    // While the page is not shown the effect starts no timer, so even 1000 ms changes nothing.
    render(drawn(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(placeholderColour()).toBe(colors.transparent);
    // The same tree with a new value keeps the field mounted; its effect runs again and counts a
    // full 50 ms from here.
    screen.rerender(drawn(true));
    act(() => jest.advanceTimersByTime(49));
    expect(placeholderColour()).toBe(colors.transparent);
    act(() => jest.advanceTimersByTime(1));
    expect(placeholderColour()).toBe(colors.placeholder);
  });

  it('focuses the field from a tap on the magnifier, unless it has the focus already', async () => {
    // Spying on the prototype catches the call the field makes through its own ref.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<SearchField />);
    const magnifier = screen.getByTestId('right-icon-adornment');
    await user.press(magnifier);
    expect(focus).toHaveBeenCalledTimes(1);
    // The event sets the field's `focused` state, which the magnifier's handler checks, so the
    // count stays at 1.
    fireEvent(screen.getByPlaceholderText(placeholder), 'focus');
    await user.press(magnifier);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('keeps what is typed, and asks the keyboard for no capital at the start', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<SearchField />);
    const field = screen.getByPlaceholderText(placeholder);
    expect(field.props.autoCapitalize).toBe('none');
    await user.type(field, 'talvo.remski12');
    // The field passes its own state back as `value`, so the text shows only if each change was
    // stored.
    expect(screen.getByDisplayValue('talvo.remski12')).toBeTruthy();
  });
});
