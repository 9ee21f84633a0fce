/*
 * Checks how the home screen builds tab pages before they are asked for, keeps them hidden and
 * brings them in on a tap. The mocked idle module queues work in mockIdle instead of running it,
 * and idleUntilDone runs that queue, so a test decides whether a tap comes before or after the
 * idle work. The mocked frame writes each page's role into its testID, where pageTexts finds it.
 * The numbers drawn by the fake feed and library tell a page built earlier from a new one.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { PageShownContext } from '@/platform/pageShown';
import { renderWithProviders } from '@test/render';
import { HomePage } from './home';

// The home screen as the browser draws it: the other tabs' next pages built ahead, at idle
// moments that the test hands out one at a time.
const mockIdle: (() => void)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock"; renaming mockIdle or the counters below would break the file.
jest.mock('@/platform/idle', () => ({
  whenIdle: (work: () => void) => {
    mockIdle.push(work);
    // Cancelling work that has already run must remove nothing. indexOf then gives -1, which >>> 0
    // turns into 4294967295, past the end of the list; a plain -1 would make splice drop the last
    // work still waiting.
    return () => mockIdle.splice(mockIdle.indexOf(work) >>> 0, 1);
  },
  // Work handed to this one is dropped and never runs, so it cannot add to the moments counted
  // here.
  whenIdleAfterFirstPaint: () => () => undefined,
}));
// Turns building ahead on under Jest, and hides pages that are not shown from ordinary queries;
// finding those takes includeHiddenElements.
jest.mock('@/platform/tabPageFrame', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    buildsPagesAhead: true,
    tabPagesStyle: { flex: 1 },
    TabPageFrame: ({ role, children }: { role: string; children: React.ReactNode }) => (
      <View
        testID={`${role} page`}
        accessibilityElementsHidden={role !== 'shown'}
        importantForAccessibility={role === 'shown' ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </View>
    ),
  };
});

// Stand-in feeds and library pages that show how many of them have been built so far.
let mockFeedsBuilt = 0;
let mockLibrariesBuilt = 0;
jest.mock('@/ui/newsFeedPage/newsFeed', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsFeed: function FakeFeed() {
      // A state initialiser runs when the component mounts, not when it renders again, so the
      // number stays with one built page: the first feed keeps 1, and a feed mounted later gets 2.
      const [build] = useState(() => ++mockFeedsBuilt);
      return <Text>{`feed number ${build}`}</Text>;
    },
  };
});
jest.mock('@/ui/libraryPage/library', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LibraryPage: function FakeLibrary() {
      const [build] = useState(() => ++mockLibrariesBuilt);
      return <Text>{`library number ${build}`}</Text>;
    },
  };
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const tab = (name: string) => screen.getByRole('tab', { name });
/** Runs the idle moments asked for so far, and those they ask for, until none is left. */
function idleUntilDone() {
  // Work may queue more work, so the length is read afresh each round. After 21 rounds with
  // something still waiting it throws, which ends a test that would otherwise loop for ever.
  for (let moments = 0; mockIdle.length > 0; moments++) {
    if (moments > 20) throw new Error('the page is never idle for good');
    // One act per piece of work, so that effects it sets off can queue their own before the next
    // check. The work leaves the queue before it runs.
    act(() => mockIdle.shift()?.());
  }
}
/** The texts of the page shown, and of the hidden ones, by role. */
const pageTexts = (role: 'shown' | 'left' | 'ahead') =>
  screen
    .queryAllByTestId(`${role} page`, { includeHiddenElements: true })
    .map((page) =>
      screen
        .queryAllByText(/./, { includeHiddenElements: true })
        .filter((text) => isInside(text, page)),
    )
    .flat()
    .map((text) => text.props.children as string);

/**
 * Climbs the parent links from the node until it meets the ancestor or runs out at the root; a
 * node does not count as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node.parent as { parent: unknown } | null; at; at = at.parent as typeof at)
    if (at === ancestor) return true;
  return false;
}

describe('HomePage, building pages ahead', () => {
  beforeEach(() => {
    mockFeedsBuilt = 0;
    mockLibrariesBuilt = 0;
    // Emptied in place, because the mocked whenIdle holds this same array.
    mockIdle.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('builds the other tabs’ pages while idle, out of sight, and no second feed beside the one shown', () => {
    renderWithProviders(<HomePage />);
    expect(pageTexts('ahead')).toEqual([]);
    idleUntilDone();
    expect(pageTexts('shown')).toEqual(['feed number 1']);
    // The pages come in tab order, and the feed is missing because it is the page shown.
    expect(pageTexts('ahead')).toEqual(['library number 1', 'MESSAGE', 'SERVICES']);
    expect(screen.queryByText('LIBRARY')).toBeNull();
    expect(mockFeedsBuilt).toBe(1);
  });

  it('shows the page built ahead on its tab, and has a new feed built ahead for the way back', async () => {
    renderWithProviders(<HomePage />);
    idleUntilDone();
    await user().press(tab('Library'));
    // Still number 1 after the tap: the hidden page itself was brought in, not a second one built.
    expect(pageTexts('shown')).toEqual(['library number 1']);
    expect(mockLibrariesBuilt).toBe(1);
    // The page just left stays mounted until the next idle moment takes it down.
    expect(pageTexts('left')).toEqual(['feed number 1']);

    idleUntilDone();
    expect(pageTexts('left')).toEqual([]);
    // The replacement feed comes last, behind the pages that were already waiting.
    expect(pageTexts('ahead')).toEqual(['MESSAGE', 'SERVICES', 'feed number 2']);

    await user().press(tab('Feed'));
    expect(pageTexts('shown')).toEqual(['feed number 2']);
    expect(mockFeedsBuilt).toBe(2);
    idleUntilDone();
    // The library page shown is not shown again: a new one waits for the next tap.
    expect(pageTexts('ahead')).toEqual(['MESSAGE', 'SERVICES', 'library number 2']);
    expect(mockFeedsBuilt).toBe(2);
  });

  it('builds a new page in the tap when none was built ahead in time', async () => {
    renderWithProviders(<HomePage />);
    idleUntilDone();
    await user().press(tab('Messages'));
    // Straight back, before an idle moment has taken the feed down or built another.
    await user().press(tab('Feed'));
    expect(pageTexts('shown')).toEqual(['feed number 2']);
    // Only the page left last is kept: the first feed, left on the tap of Messages, is gone by
    // now.
    expect(pageTexts('left')).toEqual(['MESSAGE']);
    expect(mockFeedsBuilt).toBe(2);
    idleUntilDone();
    // The visited messages page was taken down and built anew, which moves it from the middle to
    // the end.
    expect(pageTexts('ahead')).toEqual(['library number 1', 'SERVICES', 'MESSAGE']);
    expect(mockFeedsBuilt).toBe(2);
  });

  it('builds nothing ahead while the home screen itself waits unseen, and all once it is shown', () => {
    // WaitingHome puts its state setter here as it renders, so the test can switch the context
    // from outside the tree.
    let showHome = () => {};
    function WaitingHome() {
      const [shown, setShown] = useState(false);
      showHome = () => setShown(true);
      return (
        <PageShownContext.Provider value={shown}>
          <HomePage />
        </PageShownContext.Provider>
      );
    }
    renderWithProviders(<WaitingHome />);
    // Returns at once if nothing was queued; either way no page may have been built while the
    // context says unseen.
    idleUntilDone();
    expect(pageTexts('ahead')).toEqual([]);
    act(() => showHome());
    idleUntilDone();
    expect(pageTexts('ahead')).toEqual(['library number 1', 'MESSAGE', 'SERVICES']);
    expect(mockFeedsBuilt).toBe(1);
  });

  it('keeps the page shown on a tap of its own tab', async () => {
    renderWithProviders(<HomePage />);
    idleUntilDone();
    await user().press(tab('Feed'));
    // Shows that the tap on the selected tab queued nothing that replaces the feed later.
    idleUntilDone();
    expect(pageTexts('shown')).toEqual(['feed number 1']);
    expect(pageTexts('left')).toEqual([]);
    expect(mockFeedsBuilt).toBe(1);
  });
});
