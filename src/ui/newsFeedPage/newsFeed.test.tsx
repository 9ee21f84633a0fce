/*
 * Draws the whole feed as the first route of a stack, with a stub as the details route, and checks
 * the order of the posts and what a tap leads to. A tap is judged by two results together: the
 * console lines it leaves and the route names on the stack afterwards. The tests run on a fake
 * clock, which has to be installed before the feed is drawn, because drawing and pressing both
 * advance it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderInStack } from '@test/render';
import { NewsFeed } from './newsFeed';

/** Presses as a finger does, on the fake clock that the tests run on. */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

function DetailsStub() {
  return <Text>details</Text>;
}

/**
 * Hands back `routes` as a function, so a test calls it after its taps to read the stack as it
 * then is, first route first.
 */
async function renderFeed() {
  const { routes } = renderInStack([
    ['HomePage', NewsFeed],
    ['PostPageDetails', DetailsStub],
  ]);
  // The search field brings up its hint a moment after it appears.
  act(() => jest.advanceTimersByTime(100));
  return { routes };
}

describe('NewsFeed', () => {
  // Expectations compare this whole array, so a line printed by anything else during a test fails
  // it too.
  const lines = recordConsoleLines();

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the posts in their order, the second one twice, with the articles before the poll', async () => {
    await renderFeed();
    const order = screen
      .getAllByText(/^(talvo\.|username|super987|LATEST ARTICLE$|Dr\. Brevan$)/)
      .map((node) => node.props.children);
    // The second username1275 is the poll's author, not a repeat of the third post: those two
    // sample posts share a name. The last entry is the second post drawn again.
    expect(order).toEqual([
      'talvo.remski12',
      'talvo.remski02',
      'username1275',
      'super987',
      'LATEST ARTICLE',
      'Dr. Brevan',
      'username1275',
      'talvo.remski02',
    ]);
    expect(screen.getByText('What is the best hospital in india for the cancer?')).toBeTruthy();
  });

  it.each([
    ['the first text card', 'What Are The Sign And Symptoms Of Skin Cancer?'],
    ['the question card', 'Cancer Meet At Orvelle National Park'],
    ['a pill of the question card', 'Yes'],
    ['the picture card', 'Something To Motivate You'],
  ])('a tap on %s prints its line and opens the details', async (_where, text) => {
    const { routes } = await renderFeed();
    await user().press(screen.getByText(text));
    expect(lines).toEqual(['log: Go To Detail Screen']);
    expect(routes()).toEqual(['HomePage', 'PostPageDetails']);
  });

  // Both cards are looked up before the first tap, while the feed is still the page on top. The
  // feed pushes its route, so the second tap adds another details page instead of returning to the
  // first.
  it('opens the details from both cards of the second post, a page for each tap', async () => {
    const { routes } = await renderFeed();
    const [second, last] = screen.getAllByText(/^My husband/);
    await user().press(second!);
    await user().press(last!);
    expect(lines).toEqual(['log: Go To Detail Screen', 'log: Go To Detail Screen']);
    expect(routes()).toEqual(['HomePage', 'PostPageDetails', 'PostPageDetails']);
  });

  it('leaves a tap on the poll card and on the controls inside cards to themselves', async () => {
    const { routes } = await renderFeed();
    await user().press(screen.getByText('What is the best hospital in india for the cancer?'));
    await user().press(screen.getByText('AIIMS Delhi'));
    // The word boundary lets the button's name go on after "Like" but keeps out a longer word such
    // as "Likes".
    const [firstLike] = screen.getAllByRole('button', { name: /^Like\b/ });
    const [firstComment] = screen.getAllByRole('button', { name: /^Comment\b/ });
    await user().press(firstLike!);
    await user().press(firstComment!);
    await act(async () => await user().press(screen.getAllByRole('button', { name: 'Share' })[0]!));
    // Of the five presses only Like and Comment leave a line; the two on the poll and the one on
    // Share leave none.
    expect(lines).toEqual(['log: FB Reactions Tapped', 'debug: Comment Tapped']);
    expect(routes()).toEqual(['HomePage']);
  });

  it('keeps a tap inside the options sheet of a card away from the card', async () => {
    const { routes } = await renderFeed();
    await user().press(screen.getAllByRole('button', { name: 'More options' })[0]!);
    await user().press(screen.getByText('Hide <Post type>'));
    // This text is on screen several times; index 3 takes the fourth match.
    await user().press(screen.getAllByText('See fewer posts like this')[3]!);
    expect(lines).toEqual([]);
    expect(routes()).toEqual(['HomePage']);
    expect(screen.getByLabelText('Post options')).toBeTruthy();
  });

  it('leaves the feed as it is when a chip is tapped', async () => {
    await renderFeed();
    await user().press(screen.getByRole('button', { name: 'News' }));
    expect(lines).toEqual(['debug: News Tapped']);
    // Three, because the second post is drawn twice: one talvo.remski12 and two talvo.remski02.
    expect(screen.getAllByText(/^talvo\./)).toHaveLength(3);
  });
});
