import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import { HomePage, homeTabs, selectedPage } from './home';

/** Presses as a finger does, on the fake clock that the tests run on. */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// A stand-in feed that shows how many feeds have been built so far, including itself, and
// counts how often a feed is drawn.
let mockFeedsBuilt = 0;
/**
 * Not reset between tests, unlike mockFeedsBuilt, so compare it only with a value read earlier in
 * the same test.
 */
let mockFeedRenders = 0;
jest.mock('@/ui/newsFeedPage/newsFeed', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsFeed: function FakeFeed() {
      // Counts mounts, since a state initialiser does not run again on later renders; the line
      // below it counts every render.
      const [build] = useState(() => ++mockFeedsBuilt);
      mockFeedRenders++;
      return <Text>{`feed number ${build}`}</Text>;
    },
  };
});

const SLIDE_MS = 250;

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The queryAll form gives an empty list instead of throwing, so this can answer false and serve as
 * a filter.
 */
const isSelected = (name: string) =>
  screen.queryAllByRole('tab', { name, selected: true }).length === 1;
const createButton = () => screen.getByRole('button', { name: 'Create Post' });
/**
 * Goes 50 ms past the slide, 300 ms in all, so that what follows its end has happened too.
 */
const finishSlide = () => act(() => jest.advanceTimersByTime(SLIDE_MS + 50));

describe('HomePage', () => {
  const lines = recordConsoleLines();

  beforeEach(() => {
    mockFeedsBuilt = 0;
    jest.useFakeTimers();
  });

  afterEach(() => jest.useRealTimers());

  describe('tabs', () => {
    it('starts on the Feed tab with Feed highlighted', () => {
      renderWithProviders(<HomePage />);
      expect(screen.getByText('feed number 1')).toBeTruthy();
      // All four tabs are tested, so a second highlighted tab would fail as well as a missing one.
      expect(['Feed', 'Library', 'Messages', 'Services'].filter(isSelected)).toEqual(['Feed']);
    });

    it.each([
      ['Library', 'LIBRARY'],
      ['Messages', 'MESSAGE'],
      ['Services', 'SERVICES'],
    ])('shows the %s page titled %s in place of the feed', async (label, title) => {
      renderWithProviders(<HomePage />);
      await user().press(tab(label));
      expect(screen.getByText(title)).toBeTruthy();
      // Matches a feed of any number, so neither the first feed nor a rebuilt one may be on
      // screen.
      expect(screen.queryByText(/^feed number/)).toBeNull();
      expect(isSelected(label)).toBe(true);
      expect(isSelected('Feed')).toBe(false);
    });

    // The number tells the two cases apart: a tap on the tab already selected leaves feed 1 in
    // place, while going to Messages and back mounts feed 2.
    it('keeps the feed on a tap of the Feed tab and builds a new one on a return to it', async () => {
      renderWithProviders(<HomePage />);
      await user().press(tab('Feed'));
      expect(screen.getByText('feed number 1')).toBeTruthy();

      await user().press(tab('Messages'));
      await user().press(tab('Feed'));
      expect(screen.getByText('feed number 2')).toBeTruthy();
      expect(isSelected('Feed')).toBe(true);
    });

    it.each([
      ['Feed', 0xf022, 'regular'],
      ['Library', 0xf02d, 'solid'],
      ['Messages', 0xf086, 'regular'],
      ['Services', 0xf64a, 'solid'],
    ] as const)('draws %s with the Font Awesome glyph %i in its %s style', (label, code, style) => {
      // The glyph name comes from the real tab data, while the code and style are written out
      // above, so a wrong name there cannot confirm itself.
      const item = homeTabs.find(({ text }) => text === label);
      expect(item).toBeDefined();
      const name = item?.iconData.name ?? '';
      expect((glyphMap as Record<string, number>)[name]).toBe(code);
      // Font Awesome's free set does not have every icon in every style, so a right code alone
      // does not prove that the chosen style can draw it.
      expect(glyphStyles[style]).toContain(name);

      renderWithProviders(<HomePage />);
      // An icon font draws a glyph as one character of text, so the code is turned into that
      // character and looked up inside its own tab.
      const glyph = within(tab(label)).getByText(String.fromCodePoint(code));
      // The style may be a nested array; flattening gives the font family that wins.
      const family = StyleSheet.flatten(glyph.props.style).fontFamily;
      expect(family).toBe(`FontAwesome5Free-${style === 'solid' ? 'Solid' : 'Regular'}`);
    });

    // The four tabs have indexes 0 to 3, so these two are the nearest misses on either side.
    it.each([4, -1])(
      'shows "Invalid screen requested" for index %i, which has no page',
      (index) => {
        renderWithProviders(selectedPage(index));
        expect(screen.getByText('Invalid screen requested')).toBeTruthy();
      },
    );
  });

  describe('create button', () => {
    const menuTitles = ['Create a post', 'Ask a Question', 'Start a Poll', 'Organise an Event'];
    // Menu rows are told from other buttons by their label: title, space, subtitle. The create
    // button's "Create Post" does not match "Create a post ". Each button on the screen needs a
    // label, or startsWith throws on undefined.
    const shownRows = () =>
      screen
        .queryAllByRole('button')
        .filter((row) =>
          menuTitles.some((title) => row.props.accessibilityLabel.startsWith(`${title} `)),
        );

    it('shows "Create Post" on a long press without opening the menu', () => {
      renderWithProviders(<HomePage />);
      // Calls the long-press handler directly, with no touch before it and no release after it,
      // unlike the presses made through user().
      fireEvent(createButton(), 'longPress');
      expect(screen.getByText('Create Post')).toBeTruthy();
      expect(shownRows()).toEqual([]);
    });

    it('opens and closes the menu without drawing the feed below it again', async () => {
      renderWithProviders(<HomePage />);
      // Read after the first mount, so the comparison at the end covers only the opening and
      // closing of the menu.
      const drawn = mockFeedRenders;
      await user().press(createButton());
      finishSlide();
      expect(shownRows()).toHaveLength(menuTitles.length);
      await user().press(screen.getByRole('button', { name: 'Close' }));
      finishSlide();
      expect(shownRows()).toEqual([]);
      expect(mockFeedRenders).toBe(drawn);
    });

    it('opens the menu over the selected tab and shows the same four rows every time', async () => {
      renderWithProviders(<HomePage />);
      await user().press(tab('Services'));

      // The second round catches anything the first opening leaves behind, such as a menu that
      // does not open again or has extra rows.
      for (let opening = 0; opening < 2; opening++) {
        await user().press(createButton());
        finishSlide();
        // Compares the whole list, so order and number count too; each label is matched by its
        // title because the subtitle follows it.
        expect(shownRows().map((row) => row.props.accessibilityLabel)).toEqual(
          menuTitles.map((title) => expect.stringMatching(new RegExp(`^${title} `))),
        );
        expect(isSelected('Services')).toBe(true);
        expect(screen.getByText('SERVICES')).toBeTruthy();

        await user().press(screen.getByRole('button', { name: 'Close' }));
        finishSlide();
        expect(shownRows()).toEqual([]);
      }
      // Closing without a choice must print nothing in either round.
      expect(lines).toEqual([]);
    });

    it('closes the menu, then prints the chosen title', async () => {
      renderWithProviders(<HomePage />);
      await user().press(createButton());
      finishSlide();

      await user().press(screen.getByRole('button', { name: /^Organise an Event\b/ }));
      // Nothing is printed yet: the title waits until the sheet has slid away.
      expect(lines).toEqual([]);
      finishSlide();
      expect(lines).toEqual(['debug: Organise an Event']);
      expect(shownRows()).toEqual([]);
      // The same feed is still there, so choosing an entry neither left the tab nor rebuilt its
      // page.
      expect(screen.getByText('feed number 1')).toBeTruthy();
    });
  });
});
