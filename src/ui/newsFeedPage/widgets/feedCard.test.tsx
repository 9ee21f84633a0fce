/*
 * Draws the functions of `feedCard` one or two at a time from a sample post and checks what a
 * reader sees and what a press causes. The timers are fake, so presses and the options sheet's
 * slide move only as the tests advance the clock. Console output goes into the shared `lines`,
 * which the tap tests compare whole: an extra line fails them as surely as a missing one.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fontAwesomeGlyphs, glyph } from '@test/icons';
import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { samplePost } from '@test/samplePost';
import type { Feed } from './feedBloc';
import { likeCommentShare, renderCategoryTime, setLocation, userAvatarSection } from './feedCard';

/** Presses as a finger does, on the fake clock that the tests run on. */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The untouched sample carries the values spelled out below, such as 24 likes and 24 comments;
 * `changes` replaces just the fields a test is about.
 */
const post = (changes: Partial<Feed> = {}) => samplePost(0, changes);

describe('card pieces', () => {
  const lines = recordConsoleLines();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('header', () => {
    it('shows category, age, author, activity and the fixed tag', () => {
      const feed = post();
      renderWithProviders(
        <>
          {renderCategoryTime(feed)}
          {userAvatarSection(feed)}
        </>,
      );
      for (const text of ['DIET', '1 min', 'talvo.remski12', 'Asked a question']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // The tag is a literal in `userAvatarSection`, so no field of the post can alter it.
      expect(screen.getByText('DIAGNOSED RECENTALLY')).toBeTruthy();
    });
  });

  describe('action line', () => {
    // An empty comment count must leave the bare icon, while zero likes still print "0". The large
    // count is the greatest safe integer, which must come out digit for digit, without grouping or
    // shortening.
    it.each([
      ['no likes and no comments', { likes: 0, comments: '' }, '0', ''],
      [
        'a large count in full',
        { likes: 9007199254740991, comments: '1000000' },
        '9007199254740991',
        '1000000',
      ],
      ['the sample counts', {}, '24', '24'],
    ])('shows %s', (_case, changes, likesText, commentsText) => {
      renderWithProviders(likeCommentShare(post(changes)));
      // The accessible name includes the count, as in "Like 24", so the pattern matches just its
      // first word. The text is the icon's glyph followed directly by the count.
      expect(screen.getByRole('button', { name: /^Like\b/ })).toHaveTextContent(
        glyph(0xf164) + likesText,
        { exact: true },
      );
      // With no comments the name is plain "Comment", which `\b` still matches at its end.
      expect(screen.getByRole('button', { name: /^Comment\b/ })).toHaveTextContent(
        glyph(0xf075) + commentsText,
        { exact: true },
      );
    });

    it.each([
      ['Like', 'log: FB Reactions Tapped'],
      ['Comment', 'debug: Comment Tapped'],
    ])('a tap on %s prints its line once per tap and changes no count', async (name, line) => {
      const feed = post();
      renderWithProviders(likeCommentShare(feed));
      await user().press(screen.getByRole('button', { name: new RegExp(`^${name}\\b`) }));
      await user().press(screen.getByRole('button', { name: new RegExp(`^${name}\\b`) }));
      expect(lines).toEqual([line, line]);
      // `likes` is writable, so a handler could change the post without a redraw; the post and the
      // drawn count are therefore checked separately.
      expect(feed.likes).toBe(24);
      expect(screen.getByRole('button', { name: /^Like\b/ })).toHaveTextContent(/24$/);
    });

    it('offers the bookmark as a picture, not a control', () => {
      renderWithProviders(likeCommentShare(post()));
      expect(screen.getByLabelText('Bookmark')).toBeTruthy();
      // `queryByRole` gives null where `getByRole` would throw, which lets absence be asserted.
      expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    });

    it('hands the share text to the share sheet without a subject', async () => {
      const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
      renderWithProviders(likeCommentShare(post()));
      await user().press(screen.getByRole('button', { name: 'Share' }));
      expect(share).toHaveBeenCalledTimes(1);
      // Comparing the whole argument list also rules out a second argument, where React Native
      // takes a subject.
      expect(share.mock.calls[0]).toEqual([
        { message: 'check out my website https://pelorin.app' },
      ]);
    });

    it('survives a share sheet that throws before it opens', () => {
      // This throws during the call itself, unlike the rejected promise in the test above, so
      // handling the promise alone would not catch it.
      jest.spyOn(Share, 'share').mockImplementation(() => {
        throw new Error('no share sheet here');
      });
      renderWithProviders(likeCommentShare(post()));
      expect(() => fireEvent.press(screen.getByRole('button', { name: 'Share' }))).not.toThrow();
    });
  });

  it('shows the same place whatever the post holds', () => {
    renderWithProviders(setLocation(post({ location: 'Somewhere else' })));
    expect(screen.getByText('Peninsula park Andheri, Mumbai')).toBeTruthy();
    expect(screen.queryByText('Somewhere else')).toBeNull();
  });

  it('draws each Font Awesome icon from its glyph in its style', () => {
    const feed = post();
    renderWithProviders(
      <>
        {userAvatarSection(feed)}
        {likeCommentShare(feed)}
      </>,
    );
    // The order is that of the drawn tree: the author line's dots first, then the four icons of
    // the action line.
    expect(fontAwesomeGlyphs(screen.toJSON())).toEqual([
      ['solid', 0xf142], // the three dots
      ['regular', 0xf164], // thumbs up
      ['regular', 0xf075], // speech bubble
      ['regular', 0xf02e], // bookmark
      ['solid', 0xf1e0], // share
    ]);
  });

  describe('post options sheet', () => {
    // The angle brackets are literal text in the titles, not slots filled from the post.
    const rowTitles = [
      'Hide <Post type>',
      'Unfollow <username>',
      'Report <Post type>',
      'Copy <Post type> link',
    ];

    // Lets the sheet's slide run to its end.
    const slide = () => act(() => jest.advanceTimersByTime(1000));

    it('opens with its four rows, which do nothing, and closes and opens again', async () => {
      renderWithProviders(userAvatarSection(post()));
      // The second round shows that closing leaves the button able to open the sheet again.
      for (let round = 0; round < 2; round++) {
        await user().press(screen.getByRole('button', { name: 'More options' }));
        slide();
        const sheet = screen.getByLabelText('Post options');
        // Only the titles contain angle brackets, so the pattern leaves out the subtitles and the
        // array checks the order of the rows.
        expect(
          within(sheet)
            .getAllByText(/<.*>/)
            .map((node) => node.props.children),
        ).toEqual(rowTitles);
        expect(within(sheet).getAllByText('See fewer posts like this')).toHaveLength(4);

        await user().press(within(sheet).getByText('Report <Post type>'));
        // Had the row started to close the sheet, this would finish the slide and the next check
        // would fail.
        slide();
        expect(screen.getByLabelText('Post options')).toBeTruthy();

        // The dimmed area sits outside the modal panel, so screen readers skip it.
        await user().press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
        slide();
        expect(screen.queryByLabelText('Post options')).toBeNull();
      }
      expect(lines).toEqual([]);
    });
  });
});
