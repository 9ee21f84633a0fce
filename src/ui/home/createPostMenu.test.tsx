/*
 * Checks the create-post menu by itself: which rows it lists, how they read, and what a press on
 * them or on the ways out does. Each test mounts it through renderMenu on a fake clock, which also
 * lets the opening slide finish. The onClosed mock and the recorded console lines then show how
 * often the menu closed and what it printed.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { CreatePostMenu, createPostMenuItems } from './createPostMenu';

/** Presses as a finger does, on the fake clock that the tests run on. */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Written out here and not taken from createPostMenuItems, so that a changed text or order in the
 * menu fails a test.
 */
const entries = [
  ['Create a post', 'share your thoughts with the community'],
  ['Ask a Question', 'Any doubts? As the community'],
  ['Start a Poll', 'Need the opiniun of the many'],
  ['Organise an Event', 'Start a meet with people to share your joys'],
] as const;

const titles: string[] = entries.map(([title]) => title);
/**
 * Wrapped in act so that the state changes made when the slide ends are drawn before the next
 * expect.
 */
const finishSlide = () => act(() => jest.advanceTimersByTime(300));

function renderMenu() {
  const onClosed = jest.fn();
  renderWithProviders(<CreatePostMenu items={createPostMenuItems()} onClosed={onClosed} />);
  finishSlide();
  return { onClosed };
}

describe('CreatePostMenu', () => {
  // Tests expect exact contents, such as one line after one choice, so this list has to start
  // empty in each of them.
  const lines = recordConsoleLines();

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => jest.useRealTimers());

  it('lists the four kinds of post in order, and nothing else but the close button', () => {
    renderMenu();
    const buttons = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // Each row is named by its title, then its subtitle, as it reads.
    expect(buttons).toEqual([
      ...entries.map(([title, subtitle]) => `${title} ${subtitle}`),
      'Close',
    ]);
  });

  it.each(entries)('shows "%s" over "%s"', (title, subtitle) => {
    renderMenu();
    const row = screen.getByRole('button', { name: `${title} ${subtitle}` });
    expect(within(row).getByText(title)).toBeTruthy();
    expect(within(row).getByText(subtitle)).toBeTruthy();
  });

  it.each(titles)('closes, then prints "%s" when that row is chosen', async (title) => {
    const { onClosed } = renderMenu();
    // The accessible name runs on into the subtitle, so only its start is matched: "Start a Poll"
    // finds "Start a Poll Need the …".
    await user().press(screen.getByRole('button', { name: new RegExp(`^${title}\\b`) }));
    // The press only starts the closing; both the callback and the print wait for the slide to
    // end.
    expect(onClosed).not.toHaveBeenCalled();
    expect(lines).toEqual([]);

    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([`debug: ${title}`]);
  });

  it.each(['Close', 'Close sheet'])('closes without a word on "%s"', async (name) => {
    const { onClosed } = renderMenu();
    // Under Jest the dimmed area keeps its start opacity of 0, which counts as hidden.
    await user().press(screen.getByLabelText(name, { includeHiddenElements: true }));
    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('takes one choice only, however fast the taps come', async () => {
    const { onClosed } = renderMenu();
    // All three presses come before finishSlide. getByRole throws when it finds nothing, so the
    // rows and the close button must still be mounted while the sheet leaves; the first choice
    // alone may count.
    await user().press(screen.getByRole('button', { name: 'Start a Poll' }));
    await user().press(screen.getByRole('button', { name: 'Ask a Question' }));
    await user().press(screen.getByRole('button', { name: 'Close' }));
    finishSlide();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['debug: Start a Poll']);
  });
});
