import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  circularNotchedRectangle,
  FABBottomAppBar,
  useSlotHeight,
  type FABBottomAppBarItem,
} from '@/custom/fab_bottom_app_bar';
import { useCoveredStyle } from '@/platform/coveredScreen';
import { whenIdle } from '@/platform/idle';
import { PreparedSheet, useSheetOpener } from '@/platform/preparedSheet';
import { usePageShown } from '@/platform/pageShown';
import { buildsPagesAhead, TabPageFrame, tabPagesStyle } from '@/platform/tabPageFrame';
import { colors } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { LibraryPage } from '@/ui/libraryPage/library';
import { MessagesPage } from '@/ui/messagePage/messages';
import { NewsFeed } from '@/ui/newsFeedPage/newsFeed';
import { ServicePage } from '@/ui/servicesPage/services';
import { CreateButton } from './createButton';
import { CreatePostMenu, createPostMenuItems } from './createPostMenu';
import { buildAhead, dropLeft, firstTabPages, placedPages, selectTab } from './tabPages';

/** The home screen's tabs, in bar order; a tab's index picks its page in `selectedPage`. */
export const homeTabs: readonly FABBottomAppBarItem[] = [
  { iconData: { name: 'list-alt' }, text: 'Feed' },
  { iconData: { name: 'book', solid: true }, text: 'Library' },
  { iconData: { name: 'comments' }, text: 'Messages' },
  { iconData: { name: 'business-time', solid: true }, text: 'Services' },
];

/** A new page for the tab at `index`. */
export function selectedPage(index: number) {
  switch (index) {
    case 0:
      return <NewsFeed />;
    case 1:
      return <LibraryPage />;
    case 2:
      return <MessagesPage />;
    case 3:
      return <ServicePage />;
    default:
      return <Text>Invalid screen requested</Text>;
  }
}

/**
 * The body: the selected tab's page, built afresh whenever the tab changes. Opening or closing
 * the create menu rebuilds the home screen around it but not the page: nothing in the page
 * depends on the menu, and rebuilding the whole feed made the menu wait.
 */
const TabBody = memo(function TabBody({ index }: { index: number }) {
  return selectedPage(index);
});

const FAB_SIZE = 56;
const TAB_ICON_SIZE = 20;

// Room left between the button and the edge of the notch around it.
const NOTCH_MARGIN = 4;
const notchedShape = circularNotchedRectangle(FAB_SIZE / 2, NOTCH_MARGIN);

/**
 * The home screen: the selected tab's page above the bottom bar, and the create button docked
 * in the bar's notch, which opens the create-post menu.
 */
export function HomePage() {
  // The page on screen; the one just left, hidden and taken down when the page is idle, so
  // that taking down a whole feed does not hold up the page the user asked for; and, in the
  // browser, the other tabs' next pages, built out of sight while the page is idle, so that a
  // tab's tap only has to show its page. A page built ahead and never shown is as new as one
  // built by the tap.
  const [pages, setPages] = useState(firstTabPages);
  const setSelectedIndex = useCallback(
    (index: number) => setPages((now) => selectTab(now, index)),
    [],
  );
  const { left } = pages;
  // A home screen itself built ahead, waiting for "Send OTP", builds no more until it is shown:
  // laying out pages inside a screen skipped from drawing would undo the skip.
  const shown = usePageShown();
  const aheadMissing = buildsPagesAhead && shown && buildAhead(pages, homeTabs.length) !== pages;
  useEffect(() => {
    if (left !== undefined) return whenIdle(() => setPages((now) => dropLeft(now, left)));
    if (!aheadMissing) return;
    // Drawn in slices between the page's other work: a tap in the middle is not held up.
    return whenIdle(() =>
      startTransition(() => setPages((now) => buildAhead(now, homeTabs.length))),
    );
  }, [left, aheadMissing]);
  const [_menuItems] = useState(createPostMenuItems);
  const menu = useSheetOpener();
  const { bottom } = useSafeAreaInsets();
  const slotHeight = useSlotHeight();
  const coveredStyle = useCoveredStyle();

  const _onSelectItem = useCallback((index: number) => setSelectedIndex(index), [setSelectedIndex]);
  // The bar's tab callback; the bar ignores the page it hands back.
  const _selectedTab = useCallback(
    (index: number) => {
      _onSelectItem(index);
      return selectedPage(index);
    },
    [_onSelectItem],
  );
  const _modalBottomSheetMenu = menu.open;

  // Kept from one build to the next, so that opening or closing the menu, which rebuilds the
  // screen, draws neither the bar nor the button again before the menu's first frame.
  const barAndButton = useMemo(
    () => (
      <>
        <FABBottomAppBar
          items={homeTabs}
          iconSize={TAB_ICON_SIZE}
          color={colors.grey[700]}
          selectedColor={colors.accent}
          notchedShape={notchedShape}
          onTabSelected={_selectedTab}
        />
        {/* Centred on the bar's top edge, so half the button stands in the notch. */}
        <View
          style={[styles.dock, { bottom: slotHeight + bottom - FAB_SIZE / 2 }]}
          testID="create-button-dock"
        >
          <CreateButton onPress={_modalBottomSheetMenu} />
        </View>
      </>
    ),
    [_selectedTab, _modalBottomSheetMenu, bottom, slotHeight],
  );

  // Kept too, so that a tab's tap, which rebuilds the screen, leaves the menu as it is.
  const menuSheet = useMemo(
    () => (
      <PreparedSheet opener={menu}>
        {(shown, onClosed) => (
          <CreatePostMenu items={_menuItems} shown={shown} onClosed={onClosed} />
        )}
      </PreparedSheet>
    ),
    [menu, _menuItems],
  );

  return (
    <View style={[styles.screen, coveredStyle]} testID="home-screen">
      <View style={tabPagesStyle}>
        {/* A new key for each page built, so that each starts from scratch. */}
        {placedPages(pages).map(({ key, index, role }) => (
          <TabPageFrame key={key} role={role}>
            <TabBody index={index} />
          </TabPageFrame>
        ))}
      </View>
      {barAndButton}
      {menuSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  dock: {
    position: 'absolute',
    alignSelf: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
  },
});
