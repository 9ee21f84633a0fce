/*
 * Renders the whole details screen and checks the order of its blocks, the record each one shows,
 * which taps close the keyboard and what the composer keeps. The mocked `FeedBloc` stamps its
 * number into the like counts, so a count on the screen tells which holder a block was given.
 * `landmarks` boils the drawn tree down to a short list of block names that the tests compare.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Share } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { drawnElements } from '@test/tree';
import { PostPageDetails } from './postdetail_page';
import { commentText } from './widgets';

/** Presses as a finger does. */
const user = () => userEvent.setup();

// Every holder gives its records a like count of its own, 101 for the first one built, so that
// the screen shows which holder each card and block took its record from.
jest.mock('@/ui/newsFeedPage/widgets/feedBloc', () => {
  // The rest of the module stays real; only the class is replaced, and the subclass inherits the
  // static `freshFeed` that the screen calls.
  const actual = jest.requireActual('@/ui/newsFeedPage/widgets/feedBloc');
  class NumberedFeedBloc extends actual.FeedBloc {
    constructor() {
      super();
      mockHolders.count += 1;
      // Marks the whole list, so the number shows whichever position the screen reads: 1 for the
      // post, 2 for the blocks.
      for (const feed of this.feedList) feed.likes = 100 + mockHolders.count;
    }
  }
  return { ...actual, FeedBloc: NumberedFeedBloc };
});

/**
 * Read only when a holder is built. One built while the modules load would come before this line
 * has run, and fail.
 */
const mockHolders = { count: 0 };

function renderScreen() {
  renderWithProviders(<PostPageDetails />);
}

/** The landmarks of the list in reading order: which block each one belongs to. */
function landmarks() {
  // Labels are compared whole, so the "More options" button of a comment does not pass for the
  // "More" of a reply. An element that matches nothing gives an empty array, which `flatMap`
  // drops.
  return drawnElements(screen.toJSON()).flatMap((node) => {
    const { accessibilityLabel, placeholder } = node.props;
    const text = node.type === 'Text' ? node.children?.join('') : undefined;
    if (text === 'talvo.remski02') return ['post'];
    if (text === 'Reply') return ['comment'];
    if (accessibilityLabel === 'More') return ['reply'];
    if (node.props.testID === 'photo-carousel') return ['photos'];
    if (placeholder === 'Add a cheerful comment') return ['composer'];
    return [];
  });
}

/**
 * Fails with a plain message on an empty list, and spares the callers a check for undefined.
 */
function firstOf<T>(found: T[]): T {
  const [first] = found;
  if (first === undefined) throw new Error('nothing found');
  return first;
}

const lines = recordConsoleLines();

beforeEach(() => {
  // Without this the first holder of a later test would not get 101.
  mockHolders.count = 0;
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
});

describe('PostPageDetails', () => {
  it('lists the post, the eight blocks in their order and the composer last', () => {
    renderScreen();
    // Twelve entries: the post, the composer and eight blocks, of which the two with photographs
    // give two entries each.
    expect(landmarks()).toEqual([
      'post',
      'comment',
      'photos',
      'comment',
      'comment',
      'comment',
      'reply',
      'comment',
      'photos',
      'comment',
      'comment',
      'composer',
    ]);
    expect(screen.queryByText('Cancer Meet At Orvelle National Park')).toBeNull();
  });

  it('takes every record from a holder of its own, built in the order of the list', () => {
    renderScreen();
    // One for the post and eight for the blocks. The records are taken while the screen renders,
    // so a second render would bring the count to 18.
    expect(mockHolders.count).toBe(9);
    const like = screen.getByRole('button', { name: /^Like\b/ });
    expect(like).toHaveTextContent(/101$/);
    // The count is the last text in each button, after the arrow. The post holds 101, so the
    // blocks run from 102 to 109 in list order.
    const upvotes = screen.getAllByRole('button', { name: /^Upvote\b/ });
    expect(
      upvotes.map(
        (upvote) => upvote.findAll((n) => String(n.type) === 'Text').at(-1)?.props.children,
      ),
    ).toEqual(['102', '103', '104', '105', '106', '107', '108', '109']);
  });

  describe('keyboard focus', () => {
    // Each row finds its element through a function, because nothing is rendered yet when the
    // table is built. Plain texts leave the tap to the screen, which closes the keyboard; buttons
    // keep it for themselves.
    it.each([
      {
        tap: 'the post text',
        find: () => screen.getByText(/^My husband has his 3 days/),
        closes: true,
      },
      {
        tap: 'a comment text',
        find: () => firstOf(screen.getAllByText(commentText)),
        closes: true,
      },
      { tap: '"Reply"', find: () => firstOf(screen.getAllByText('Reply')), closes: true },
      {
        tap: 'the like group',
        find: () => screen.getByRole('button', { name: /^Like\b/ }),
        closes: false,
      },
      {
        tap: 'an up arrow',
        find: () => firstOf(screen.getAllByRole('button', { name: /^Upvote\b/ })),
        closes: false,
      },
      {
        tap: 'a down arrow',
        find: () => firstOf(screen.getAllByRole('button', { name: /^Downvote\b/ })),
        closes: false,
      },
      {
        tap: 'the linear-scale icon',
        find: () => screen.getByRole('button', { name: 'More' }),
        closes: false,
      },
      { tap: 'send', find: () => screen.getByRole('button', { name: 'Send' }), closes: false },
      {
        tap: 'the photo button',
        find: () => screen.getByRole('button', { name: 'Add photo' }),
        closes: false,
      },
    ])('a tap on $tap closes the keyboard: $closes', async ({ find, closes }) => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      renderScreen();
      await user().press(find());
      // Exactly one call: a tap handled twice on its way up would fail as well.
      expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    });
  });

  it('keeps the typed comment through send and photo, prints nothing and adds nothing', async () => {
    renderScreen();
    const field = screen.getByPlaceholderText('Add a cheerful comment');
    // The composer passes the field no value, so the typed text lives in the field alone and
    // nothing in the screen's state could restore it.
    fireEvent.changeText(field, 'Get well soon');
    await user().press(screen.getByRole('button', { name: 'Send' }));
    await user().press(screen.getByRole('button', { name: 'Add photo' }));

    expect(screen.getByPlaceholderText('Add a cheerful comment')).toHaveDisplayValue(
      'Get well soon',
    );
    // Looks for drawn text, not for what a field contains, so it would find the comment only if
    // sending had added it to the list.
    expect(screen.queryByText('Get well soon')).toBeNull();
    expect(landmarks()).toHaveLength(12);
    expect(lines).toEqual([]);
  });
});
