/*
 * Draws the bottom bar through the app's providers and checks its slot order, its highlight, its
 * calls to the owner and its outline. The cases press tabs found by role and name, then read the
 * highlight back from the selected state and the label colours. The bar holds the selected index
 * itself, so a case can see it only through what is drawn. Presses are awaited, so the state they
 * set is drawn before the checks.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@test/render';
import {
  circularNotchedRectangle,
  FABBottomAppBar,
  type FABBottomAppBarItem,
} from './fab_bottom_app_bar';

/** Presses as a finger does. */
const user = () => userEvent.setup();

const GREY = '#616161';
const TEAL = '#009688';
const MIDDLE = 'Middle';

/**
 * Labels count from 0, so the number in a label is also the index that `onTabSelected` reports for
 * that tab.
 */
const tabs = (count: number): FABBottomAppBarItem[] =>
  Array.from({ length: count }, (_, i) => ({ iconData: { name: 'book' }, text: `Tab ${i}` }));

function renderBar(items: FABBottomAppBarItem[], onTabSelected: (index: number) => unknown) {
  return renderWithProviders(
    <FABBottomAppBar
      items={items}
      centerItemText={MIDDLE}
      iconSize={20}
      color={GREY}
      selectedColor={TEAL}
      notchedShape={circularNotchedRectangle(28, 4)}
      onTabSelected={onTabSelected}
    />,
  );
}

/** The labels of the bar's slots, left to right. */
const slotLabels = () =>
  screen.getAllByText(/^(Tab \d|Middle)$/).map((node) => node.props.children);

/**
 * Returns a list rather than one label, so that two highlighted tabs, or none, fail a comparison
 * too.
 */
const selectedTabs = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

/**
 * A tab's label has an array of styles with the colour in its last entry, so the styles are
 * flattened before the colour is read.
 */
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('FABBottomAppBar', () => {
  // The middle slot goes in at half the item count, rounded down: 5 items put it at index 2, with
  // two tabs before it and three after, and 1 item puts it at index 0, ahead of the only tab.
  it.each([
    [0, [MIDDLE]],
    [1, [MIDDLE, 'Tab 0']],
    [4, ['Tab 0', 'Tab 1', MIDDLE, 'Tab 2', 'Tab 3']],
    [5, ['Tab 0', 'Tab 1', MIDDLE, 'Tab 2', 'Tab 3', 'Tab 4']],
  ])('lays %i items out as %j', (count, expected) => {
    renderBar(tabs(count), jest.fn());
    expect(slotLabels()).toEqual(expected);
    // The middle slot has no tab role, so it does not add to this count.
    expect(screen.queryAllByRole('tab')).toHaveLength(count);
  });

  it('highlights the first tab at start and the tapped tab after a tap', async () => {
    const onTabSelected = jest.fn();
    renderBar(tabs(4), onTabSelected);
    expect(selectedTabs()).toEqual(['Tab 0']);
    expect(labelColor('Tab 0')).toBe(TEAL);
    expect(labelColor('Tab 2')).toBe(GREY);
    expect(labelColor(MIDDLE)).toBe(GREY);

    await user().press(screen.getByRole('tab', { name: 'Tab 2' }));

    // Comparing the whole call list also proves that one tap makes one call, with the index as its
    // only argument.
    expect(onTabSelected.mock.calls).toEqual([[2]]);
    expect(selectedTabs()).toEqual(['Tab 2']);
    expect(labelColor('Tab 2')).toBe(TEAL);
    expect(labelColor('Tab 0')).toBe(GREY);
  });

  it('calls back again with the same index on a tap of the selected tab', async () => {
    const onTabSelected = jest.fn();
    renderBar(tabs(4), onTabSelected);
    const first = screen.getByRole('tab', { name: 'Tab 0' });
    await user().press(first);
    await user().press(first);
    expect(onTabSelected.mock.calls).toEqual([[0], [0]]);
    expect(selectedTabs()).toEqual(['Tab 0']);
  });

  it("runs the owner's handler before it moves the highlight", async () => {
    // Were the highlight moved first, it would stand on the tapped tab despite the failure.
    renderBar(tabs(4), () => {
      throw new Error('owner failed');
    });
    // `fireEvent` runs the press handler within this call, so the owner's error surfaces here,
    // where it can be expected.
    expect(() => fireEvent.press(screen.getByRole('tab', { name: 'Tab 3' }))).toThrow(
      'owner failed',
    );
    // Lets any pending state change be drawn first, so a highlight that had moved would show in
    // the next check.
    await act(async () => {});
    expect(selectedTabs()).toEqual(['Tab 0']);
  });

  it('ignores taps in the middle slot', async () => {
    const onTabSelected = jest.fn();
    renderBar(tabs(4), onTabSelected);
    await user().press(screen.getByText(MIDDLE));
    expect(onTabSelected).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual(['Tab 0']);
  });

  it('draws its notched outline across the window in its first frame, measuring nothing', () => {
    // Measuring the bar first left it without its outline for a frame and drew it twice.
    const shape = circularNotchedRectangle(28, 4);
    // At the normal text size, where the bar keeps its given height.
    const window = { ...Dimensions.get('window'), fontScale: 1 };
    // `useWindowDimensions` takes its values from `Dimensions.get`, so the bar draws with this
    // window.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    try {
      renderBar(tabs(4), jest.fn());
      const bar = screen.getByTestId('bottom-bar');
      const outlines = bar.findAll((node) => typeof node.props.d === 'string');
      // Without this the loop below would pass on an empty list.
      expect(outlines.length).toBeGreaterThan(0);
      // The expected height is the default slot height of 60 with nothing added, which holds only
      // while the bottom inset is 0.
      for (const outline of outlines) expect(outline.props.d).toBe(shape(window.width, 60));
      expect(bar.findAll((node) => node.props.onLayout !== undefined)).toEqual([]);
    } finally {
      // Restored even when a check fails, so the cases after this one read the real window size.
      get.mockRestore();
    }
  });

  it("keeps its highlight through the owner's rebuilds with new settings", async () => {
    // The owner rebuilds on every tap with a new bar, new items and a new callback.
    function Owner() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Text>{`owner built after ${taps} taps`}</Text>
          <FABBottomAppBar
            items={tabs(4)}
            iconSize={20}
            color={GREY}
            selectedColor={TEAL}
            notchedShape={circularNotchedRectangle(28, 4)}
            onTabSelected={() => setTaps((n) => n + 1)}
          />
        </>
      );
    }
    renderWithProviders(<Owner />);

    // The tap changes the owner's state, which passes the bar a new item list, outline function
    // and callback, while the bar keeps its place in the tree and with it its index.
    await user().press(screen.getByRole('tab', { name: 'Tab 3' }));
    expect(screen.getByText('owner built after 1 taps')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Tab 3']);

    // A second tap goes through the callback from the rebuilt owner, so the count must reach 2 as
    // the highlight moves again.
    await user().press(screen.getByRole('tab', { name: 'Tab 1' }));
    expect(screen.getByText('owner built after 2 taps')).toBeTruthy();
    expect(selectedTabs()).toEqual(['Tab 1']);
  });
});
