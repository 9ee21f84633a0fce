/*
 * Builds the comment and reply blocks and their vote menus one at a time from a sample record, and
 * checks their parts, the height of the text, the counts, icons and sharing, and where taps end
 * up. `renderInTapArea` puts a piece inside a pressable parent whose mock handler runs only when
 * nothing within claims the tap. The recorded console lines show what a tap printed, or that it
 * printed nothing.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, Share, StyleSheet } from 'react-native';

import { fontAwesomeGlyphs } from '@test/icons';
import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { samplePost } from '@test/samplePost';
import { drawnElements } from '@test/tree';
import { shareMessage } from '@/platform/share';
import { remotePicture } from '@/remotePictures';
import type { Feed } from '@/ui/newsFeedPage/widgets/feedBloc';
import {
  commentReply,
  commentText,
  menuCommentReply,
  menuReply,
  othersComment,
  othersCommentWithImageSlider,
} from './widgets';

/** Presses as a finger does. */
const user = () => userEvent.setup();

/** The record that the details screen gives every comment and reply. */
const sampleComment = (changes: Partial<Feed> = {}) => samplePost(2, changes);

/** Renders a piece inside a tap area, as the details screen puts one around every block. */
function renderInTapArea(ui: ReactElement) {
  // The area is marked as not accessible because a pressable is so by default and would group
  // everything inside it into a single element, hiding the buttons as elements of their own.
  const onBodyTap = jest.fn();
  const rendered = renderWithProviders(
    <Pressable onPress={onBodyTap} accessible={false}>
      {ui}
    </Pressable>,
  );
  return { onBodyTap, toJSON: rendered.toJSON };
}

/** Whether the avatar comes before the comment text in the row. */
function avatarFirst() {
  const elements = drawnElements(screen.toJSON());
  // A source may be a string, an object or a list, so it is searched as JSON for the picture's
  // address. Elements without a source count as an empty string.
  const avatar = elements.findIndex((node) =>
    JSON.stringify(node.props.source ?? '').includes(remotePicture[4]),
  );
  const text = elements.findIndex((node) => node.children?.join('') === commentText);
  // Both must be found before they are compared: a missing avatar has index -1, which would pass
  // for one that comes first.
  expect(avatar).toBeGreaterThanOrEqual(0);
  expect(text).toBeGreaterThanOrEqual(0);
  return avatar < text;
}

/** The text after a vote button's arrow. */
function countOf(button: ReturnType<typeof screen.getByRole>) {
  const texts = button.findAll((node) => String(node.type) === 'Text');
  // The children may be a single value or an array; wrapping and flattening treats both alike. The
  // number 23 gives "23", and an empty or missing count gives an empty string.
  return [texts.at(-1)?.props.children].flat().join('');
}

const lines = recordConsoleLines();

describe('comment and reply blocks', () => {
  // Each flag is checked both ways: a part marked false must be absent, so a block that gains
  // another block's part fails too.
  it.each([
    {
      block: 'othersComment',
      build: othersComment,
      avatarAtStart: true,
      authorLine: true,
      photos: false,
      replyLabel: true,
      moreButton: false,
    },
    {
      block: 'othersCommentWithImageSlider',
      build: othersCommentWithImageSlider,
      avatarAtStart: true,
      authorLine: true,
      photos: true,
      replyLabel: true,
      moreButton: false,
    },
    {
      block: 'commentReply',
      build: commentReply,
      avatarAtStart: false,
      authorLine: false,
      photos: false,
      replyLabel: false,
      moreButton: true,
    },
  ])(
    '$block has its own parts',
    ({ build, avatarAtStart, authorLine, photos, replyLabel, moreButton }) => {
      renderWithProviders(build(sampleComment()));

      expect(screen.getByText(commentText)).toBeTruthy();
      expect(avatarFirst()).toBe(avatarAtStart);
      for (const text of ['username1275', '1Min', 'DIAGNOSE RECENTRLY']) {
        expect(screen.queryByText(text) !== null).toBe(authorLine);
      }
      expect(screen.queryByRole('button', { name: 'More options' }) !== null).toBe(authorLine);
      expect(screen.queryByTestId('photo-carousel') !== null).toBe(photos);
      expect(screen.queryByText('Reply') !== null).toBe(replyLabel);
      expect(screen.queryByText('2 Replies') !== null).toBe(replyLabel);
      // A name given as a string must match whole, so the "More options" button checked above does
      // not count as "More".
      expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(moreButton);
    },
  );

  it('shows four photographs, 9, 8, 7 and 6, named by their place', () => {
    renderWithProviders(othersCommentWithImageSlider(sampleComment()));
    // The photographs are drawn only once the frame has a width above 0, which this event
    // supplies.
    fireEvent(screen.getByTestId('photo-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    // Pages hidden from screen readers are included, since the neighbours of the current page may
    // be.
    const photos = [1, 2, 3, 4].map((place) =>
      screen.getByLabelText(`Photo ${place} of 4`, { includeHiddenElements: true }),
    );
    // The labels count places from 1 while the pictures run downwards: "Photo 1 of 4" is picture 9
    // and "Photo 4 of 4" is picture 6.
    expect(photos.map((photo) => JSON.stringify(photo.props.source))).toEqual(
      [9, 8, 7, 6].map((n) => expect.stringContaining(remotePicture[n as 9 | 8 | 7 | 6])),
    );
  });
});

describe('the comment text', () => {
  // Puts the real `Dimensions.get` back, so that an enlarged text size does not reach the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([1, 1.3, 2])('shows three whole lines at a text size of %p', (fontScale) => {
    const window = { width: 390, height: 844, scale: 2, fontScale };
    // Set before rendering, so that the block is built with this text size. The same values are
    // returned whichever dimensions are asked for.
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    renderWithProviders(othersComment(sampleComment()));

    // The expected height comes from the style's own line height: a line of 20 at a scale of 1.3
    // would need a box of 78. Without a line height the sum is NaN, which no real height equals.
    const text = StyleSheet.flatten(screen.getByText(commentText).props.style);
    const box = StyleSheet.flatten(screen.getByTestId('comment-text').props.style);
    // The platform scales the line height with the text; the box must keep pace.
    expect(box.maxHeight).toBe(3 * (text.lineHeight ?? NaN) * fontScale);
    // The maximum height alone would not cut the text, as a view lets its content overflow by
    // default.
    expect(box.overflow).toBe('hidden');
  });
});

describe.each([
  { menu: 'menuReply', build: menuReply },
  { menu: 'menuCommentReply', build: menuCommentReply },
])('$menu', ({ build }) => {
  // The edge cases of both counts: 0 likes must show as "0" and not vanish, an empty comment count
  // stays empty, and a large number appears without separators or shortening.
  it.each([
    { likes: 23, comments: '2' },
    { likes: 0, comments: '' },
    { likes: 1234567, comments: '1000' },
  ])(
    'shows likes $likes and comments "$comments" and prints a line per tap',
    async ({ likes, comments }) => {
      const { onBodyTap } = renderInTapArea(build(sampleComment({ likes, comments })));
      const upvote = screen.getByRole('button', { name: /^Upvote\b/ });
      const downvote = screen.getByRole('button', { name: /^Downvote\b/ });

      expect(countOf(upvote)).toBe(String(likes));
      expect(countOf(downvote)).toBe(comments);

      await user().press(upvote);
      // The second press shows that each tap prints its own line, with the same count as the
      // first.
      await user().press(upvote);
      await user().press(downvote);
      expect(lines).toEqual([
        `debug: ${likes} tapped`,
        `debug: ${likes} tapped`,
        'debug: Comment Tapped',
      ]);
      // Voting only prints: the number shown stays as it was after two taps.
      expect(countOf(upvote)).toBe(String(likes));
      // The arrows keep their taps, so three presses leave the area around them untouched.
      expect(onBodyTap).not.toHaveBeenCalled();
    },
  );

  it('draws the solid up and down arrows of the icon font', () => {
    const { toJSON } = renderInTapArea(build(sampleComment()));
    // The order counts, up before down, and a further icon in the list would fail the test.
    expect(fontAwesomeGlyphs(toJSON())).toEqual([
      ['solid', 0xf062],
      ['solid', 0xf063],
    ]);
  });

  it('shares the website and prints nothing', async () => {
    // Answers in place of the system's share sheet, as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderInTapArea(build(sampleComment()));
    await user().press(screen.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledTimes(1);
    // The arguments must match in full, so extra options passed along with the message would fail.
    expect(share).toHaveBeenCalledWith({ message: shareMessage });
    expect(lines).toEqual([]);
  });
});

describe('taps that no control claims', () => {
  // Texts let a tap through to the area around the block, while the icon button stops it. The
  // elements are found by functions because the block is rendered only inside the test.
  it.each([
    {
      part: 'the comment text',
      block: othersComment,
      find: () => screen.getByText(commentText),
      reachesPage: true,
    },
    {
      part: '"Reply"',
      block: othersComment,
      find: () => screen.getByText('Reply'),
      reachesPage: true,
    },
    {
      part: '"2 Replies"',
      block: othersComment,
      find: () => screen.getByText('2 Replies'),
      reachesPage: true,
    },
    {
      part: 'the reply text',
      block: commentReply,
      find: () => screen.getByText(commentText),
      reachesPage: true,
    },
    {
      part: 'the linear-scale icon',
      block: commentReply,
      find: () => screen.getByRole('button', { name: 'More' }),
      reachesPage: false,
    },
  ])('a tap on $part reaching the page: $reachesPage', async ({ block, find, reachesPage }) => {
    const { onBodyTap } = renderInTapArea(block(sampleComment()));
    await user().press(find());
    // The count is exact, so a tap that reaches the area must do so once.
    expect(onBodyTap).toHaveBeenCalledTimes(reachesPage ? 1 : 0);
    // Neither kind of tap prints anything, unlike a tap on the vote arrows.
    expect(lines).toEqual([]);
  });
});
