/*
 * Renders the feed's cards and its head, and checks their texts, roles and icons. A table holds
 * the points in which the cards differ, and one set of tests runs over its rows, working out the
 * expected result from the row. The question panel, the poll's options and the head of the feed
 * have groups of their own after it. Posts come from the shared sample with a few fields replaced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { fontAwesomeGlyphs } from '@test/icons';
import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { samplePost } from '@test/samplePost';
import type { Feed } from './feedBloc';
import {
  actionBarRow,
  feedNewsCardItem,
  feedNewsCardItemQuestion,
  feedNewsCardWithImageItem,
  pollingCard,
  searchTextField,
} from './widgetFeed';

/**
 * Fields a test leaves out keep the sample's values; the poll card's expected "Like 24" and
 * "Comment 24" rest on them.
 */
const post = (changes: Partial<Feed> = {}) => samplePost(0, changes);

/**
 * 210 characters with a space at the end. The heading must still hold the whole string, as the cut
 * is made by the box around it and not by shortening the text.
 */
const longTitle = 'A title that goes on '.repeat(10);
const description = 'Some words about it';

type Kind = {
  name: string;
  card: (feed: Feed) => ReactElement;
  /** Whether an empty title still takes its place. */
  keepsEmptyTitle: boolean;
  /** How the description shows: not at all, only when there is one, or always. */
  description: 'never' | 'when set' | 'always';
  membersText: (members: string) => string;
};

const kinds: Kind[] = [
  {
    name: 'text card',
    card: feedNewsCardItem,
    keepsEmptyTitle: false,
    description: 'when set',
    membersText: (members) => `${members} Members have this questions`,
  },
  {
    name: 'question card',
    card: feedNewsCardItemQuestion,
    keepsEmptyTitle: false,
    description: 'never',
    membersText: (members) => `${members} Members have this questions`,
  },
  {
    name: 'picture card',
    card: feedNewsCardWithImageItem,
    keepsEmptyTitle: true,
    description: 'always',
    membersText: (members) => `${members} Members have this questions`,
  },
  {
    name: 'poll card',
    card: pollingCard,
    keepsEmptyTitle: false,
    description: 'never',
    membersText: (members) => `You and ${members} Members Liked this poll`,
  },
];

/**
 * Gives an empty list, not an error, when a card has no heading, so a dropped title can be
 * compared with `[]`.
 */
const titles = () => screen.queryAllByRole('header').map((node) => node.props.children);

/**
 * How the box around a text cuts it: the lines it leaves whole (at the system's text size, which
 * scales the lines), whether it hides the rest, and whether the text ends in an ellipsis.
 */
function cut(
  box: ReturnType<typeof screen.getByTestId>,
  text: ReturnType<typeof screen.getByText>,
) {
  const { maxHeight, overflow } = StyleSheet.flatten(box.props.style);
  const { lineHeight } = StyleSheet.flatten(text.props.style);
  // Undoes the height's sum: with a line height of 20 and a font scale of 1.5, a box 60 high
  // leaves 60 / 20 / 1.5 = 2 lines. Setting `numberOfLines` would make the platform end the text
  // in an ellipsis.
  return {
    lines: Number(maxHeight) / Number(lineHeight) / Dimensions.get('window').fontScale,
    overflow,
    ellipsis: text.props.numberOfLines !== undefined,
  };
}

// The row's `description` is renamed because the tests also use the sample words of that name
// above.
describe.each(kinds)('$name', ({ card, keepsEmptyTitle, description: shows, membersText }) => {
  it('cuts its title at the end of the second line, without an ellipsis', () => {
    renderWithProviders(card(post({ title: longTitle })));
    expect(titles()).toEqual([longTitle]);
    expect(cut(screen.getByTestId('title'), screen.getByRole('header'))).toEqual({
      lines: 2,
      overflow: 'hidden',
      ellipsis: false,
    });
  });

  it(`${keepsEmptyTitle ? 'keeps' : 'drops'} the line of an empty title`, () => {
    renderWithProviders(card(post({ title: '', description: '' })));
    // An empty title is no heading; a card that keeps its place fills it with a blank line.
    expect(titles()).toEqual([]);
    // The default normalizer trims texts, which would turn the blank line into an empty string, so
    // this one leaves them alone. Both title and description are empty here, hence two blank lines
    // on the picture card.
    expect(screen.queryAllByText(' ', { exact: true, normalizer: (text) => text }).length).toBe(
      keepsEmptyTitle ? 2 : 0,
    );
  });

  it(`shows the description ${shows}`, () => {
    const { unmount } = renderWithProviders(card(post({ description })));
    expect(screen.queryByText(description) !== null).toBe(shows !== 'never');
    unmount();

    renderWithProviders(card(post({ description: '' })));
    // With no words to show, only the picture card keeps a blank line in place.
    const blankLines = screen.queryAllByText(' ', { exact: true, normalizer: (text) => text });
    // "never" and "when set" look the same here; the first half of the test, with a description
    // given, tells them apart.
    expect(blankLines.length > 0).toBe(shows === 'always');
  });

  // The empty string leaves the rest of the sentence in place, and the twelve digits must come out
  // without grouping or shortening.
  it.each(['18', '', '123456789012'])('joins the members text %p as it stands', (members) => {
    renderWithProviders(card(post({ members })));
    expect(screen.getByText(membersText(members))).toBeTruthy();
  });

  it('shows the post counts and the fixed place', () => {
    // A count of zero must still be drawn, which a plain truthiness check on `likes` would drop.
    renderWithProviders(card(post({ likes: 0, comments: '7' })));
    expect(screen.getByRole('button', { name: /^Like\b/ })).toHaveTextContent(/0$/);
    expect(screen.getByRole('button', { name: /^Comment\b/ })).toHaveTextContent(/7$/);
    expect(screen.getByText('Peninsula park Andheri, Mumbai')).toBeTruthy();
  });
});

describe('question card', () => {
  it('shows the same panel whatever the post holds, with pills that are not controls', () => {
    renderWithProviders(feedNewsCardItemQuestion(post({ title: '', members: '' })));
    for (const text of ['Are you going?', '21 People going?', 'No', 'Yes']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pills are plain static views, so a tap on one counts as a tap on the card.
    expect(screen.queryByRole('button', { name: /^(No|Yes)$/ })).toBeNull();
  });
});

describe('poll card', () => {
  it('lists the three fixed options with their shares, none of them a control', () => {
    renderWithProviders(pollingCard(post({ title: 'Which one?' })));
    // Matches come in tree order, so the flat list also proves that each share follows its own
    // option. The title given above does not fit the pattern and stays out.
    const texts = screen
      .getAllByText(/^(Apollo|AIIMS|Sorvane|\d+%)/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      'Apollo Hospital, Banglore',
      '20%',
      'AIIMS Delhi',
      '20%',
      'Sorvane, Mumbai',
      '50%',
    ]);
    // The full list of buttons is compared, so an option turned into a control would show up as an
    // extra entry.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'More options',
      'Like 24',
      'Comment 24',
      'Share',
    ]);
  });

  it('draws the address book in front of the liked line', () => {
    renderWithProviders(pollingCard(post()));
    expect(fontAwesomeGlyphs(screen.toJSON())).toContainEqual(['regular', 0xf2b9]);
  });
});

describe('head of the feed', () => {
  const lines = recordConsoleLines();
  // Paper's field shows its placeholder 50 ms after it mounts; on the fake clock that update
  // cannot land outside the test's act() when a loaded machine makes the test slow.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that the fake one does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it('names the community with a bell beside the search field, none of them a control', () => {
    renderWithProviders(
      <>
        {actionBarRow()}
        {searchTextField()}
      </>,
    );
    expect(screen.getByText('COMMUNITY')).toBeTruthy();
    expect(screen.getByText('All Communities')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The arrow beside the community's name is a Material icon, so the bell is the only glyph
    // listed.
    expect(fontAwesomeGlyphs(screen.toJSON())).toEqual([['regular', 0xf0f3]]);
  });

  it('asks the keyboard for no capital letter at the start', () => {
    renderWithProviders(searchTextField());
    expect(screen.getByPlaceholderText('Search posts and members').props.autoCapitalize).toBe(
      'none',
    );
  });

  it('keeps what is typed in the search field and prints nothing', () => {
    renderWithProviders(searchTextField());
    const field = screen.getByPlaceholderText('Search posts and members');
    fireEvent.changeText(field, 'talvo.remski12');
    // Submitting must neither clear the field nor log its text.
    fireEvent(field, 'submitEditing');
    expect(screen.getByDisplayValue('talvo.remski12')).toBeTruthy();
    expect(lines).toEqual([]);
  });
});
