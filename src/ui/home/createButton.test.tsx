import { act, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@test/render';
import { CreateButton } from './createButton';

const button = () => screen.getByRole('button', { name: 'Create Post' });
const tooltip = () => screen.queryByText('Create Post');

// On phones the tooltip's own long press does this (see home.test.tsx); in the browser the
// tooltip answers only to a mouse, and the button must do it.
describe('CreateButton in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows "Create Post" while a finger is held on it for 1.5 s, and opens nothing', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<CreateButton onPress={onPress} />);
    expect(tooltip()).toBeNull();

    await user.longPress(button(), { duration: 1500 });
    expect(tooltip()).not.toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    // The tooltip leaves a moment after the finger does.
    act(() => jest.advanceTimersByTime(2000));
    expect(tooltip()).toBeNull();
  });

  it('opens the menu on a tap, without a tooltip', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<CreateButton onPress={onPress} />);
    await user.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(tooltip()).toBeNull();
  });
});
