import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { debugPrint } from '@/platform/console';
import { MaterialIcon, type MaterialIconProps } from '@/platform/fontIcon';
import { BottomSheet, type CloseSheet } from '@/platform/bottomSheet';
import { withPaper } from '@/platform/paperScreen';
import { rehearseSheetOnce } from '@/platform/rehearsal';
import { SheetPanel, SheetRow } from '@/platform/sheetPanel';
import { StaticView } from '@/platform/staticViews';
import { colors, spacing, textSize } from '@/theme';

/** One entry of the create-post menu. */
export type MenuModel = Readonly<{
  title: string;
  subtitle: string;
  icon: MaterialIconProps['name'];
}>;

/** The kinds of post a member can start, in menu order. */
export function createPostMenuItems(): MenuModel[] {
  return [
    {
      title: 'Create a post',
      subtitle: 'share your thoughts with the community',
      icon: 'colorize',
    },
    { title: 'Ask a Question', subtitle: 'Any doubts? As the community', icon: 'info' },
    { title: 'Start a Poll', subtitle: 'Need the opiniun of the many', icon: 'equalizer' },
    {
      title: 'Organise an Event',
      subtitle: 'Start a meet with people to share your joys',
      icon: 'event',
    },
  ];
}

type CreatePostMenuProps = {
  items: readonly MenuModel[];
  /** Called once the sheet has left the screen, however it was closed. */
  onClosed: () => void;
  /** False while the menu is built ahead of its opening (see `BottomSheet`). */
  shown?: boolean;
};

/**
 * The sheet of the centre create button: one row per entry and a round close button. Choosing
 * an entry closes the sheet, then prints the entry's title; nothing else exists behind it yet.
 */
export function CreatePostMenu({ items, onClosed, shown }: CreatePostMenuProps) {
  const content = useCallback(
    (close: CloseSheet) => (
      <SheetPanel
        testID="create-menu"
        rows={items}
        rowKey={(item) => item.title}
        color={colors.white}
        rounded="all"
        height={BACKING_HEIGHT}
        renderRow={({ item }) => (
          <SheetRow
            // The space after the title keeps it a word apart from the subtitle for tools
            // that read the row's text as one run, as its name does.
            title={`${item.title} `}
            description={item.subtitle}
            onPress={() => close(() => debugPrint(item.title))}
            accessibilityRole="button"
            accessibilityLabel={`${item.title} ${item.subtitle}`}
            style={styles.row}
            contentStyle={styles.rowText}
            titleStyle={styles.title}
            descriptionNumberOfLines={0}
            left={() => (
              <StaticView style={styles.badge}>
                <MaterialIcon name={item.icon} size={BADGE_ICON_SIZE} color={colors.accent} />
              </StaticView>
            )}
            right={({ color }) => (
              <StaticView style={styles.trailing}>
                <MaterialIcon name="arrow-forward-ios" size={CHEVRON_SIZE} color={color} />
              </StaticView>
            )}
          />
        )}
      >
        <Pressable
          style={styles.closeCircle}
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialIcon name="close" size={CLOSE_ICON_SIZE} color={colors.grey[900]} />
        </Pressable>
      </SheetPanel>
    ),
    [items],
  );
  return (
    <BottomSheet onClosed={onClosed} accessibilityLabel="Create post menu" shown={shown}>
      {content}
    </BottomSheet>
  );
}

const nothing = () => undefined;
const MenuRehearsal = withPaper(function MenuRehearsal() {
  return <CreatePostMenu items={createPostMenuItems()} onClosed={nothing} />;
});

/**
 * Draws the menu once out of sight while the page is idle, so that the first tap on the create
 * button finds its code compiled and its styles in the page (see platform/rehearsal).
 */
export function rehearseCreatePostMenu(): void {
  rehearseSheetOnce(MenuRehearsal);
}

const BACKING_HEIGHT = 440;
const ROW_HEIGHT = 72;
const BADGE_SIZE = 40;
const BADGE_ICON_SIZE = 24;
const CHEVRON_SIZE = 15;
const CLOSE_SIZE = 60;
const CLOSE_ICON_SIZE = 25;

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  rowText: {
    paddingLeft: 0,
  },
  title: {
    color: colors.accent,
    fontSize: textSize.xl,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    marginRight: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: colors.teal[100],
  },
  trailing: {
    justifyContent: 'center',
  },
  closeCircle: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    marginVertical: spacing.xxxl,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
