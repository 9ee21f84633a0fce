import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { BottomSheet } from '@/platform/bottomSheet';
import { MaterialIcon, type MaterialIconProps } from '@/platform/fontIcon';
import { withPaper } from '@/platform/paperScreen';
import { rehearseSheetOnce } from '@/platform/rehearsal';
import { SheetPanel, SheetRow } from '@/platform/sheetPanel';
import { StaticView } from '@/platform/staticViews';
import { colors, textSize } from '@/theme';

const MENU_ICON_SIZE = 20;

/** One entry of the post options sheet. */
export type Menu3DotsModel = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: MaterialIconProps['name'];
};

/** The sheet that every three-dots button opens: four options, none of which acts yet. */
export function PostOptionsSheet({
  onClosed,
  shown,
}: {
  onClosed: () => void;
  /** False while the sheet is built ahead of its opening (see `BottomSheet`). */
  shown?: boolean;
}) {
  const { background } = useTheme<MD2Theme>().colors;

  const _buildBottomNavMenu = useCallback(
    () => (
      <SheetPanel
        rows={buildMenu()}
        rowKey={(entry) => entry.title}
        color={background}
        rounded="top"
        renderRow={({ item }) => (
          <SheetRow
            title={item.title}
            description={item.subtitle}
            titleStyle={styles.menuTitle}
            left={({ style }) => (
              <StaticView style={[style, styles.menuIcon]}>
                <MaterialIcon name={item.icon} size={MENU_ICON_SIZE} color={colors.teal[500]} />
              </StaticView>
            )}
          />
        )}
      />
    ),
    [background],
  );

  return (
    <BottomSheet onClosed={onClosed} accessibilityLabel="Post options" shown={shown}>
      {_buildBottomNavMenu}
    </BottomSheet>
  );
}

const nothing = () => undefined;
const OptionsSheetRehearsal = withPaper(function OptionsSheetRehearsal() {
  return <PostOptionsSheet onClosed={nothing} />;
});

/**
 * Draws the sheet once out of sight while the page is idle, so that the first three-dots tap
 * finds its code compiled and its styles in the page (see platform/rehearsal).
 */
export function rehearsePostOptionsSheet(): void {
  rehearseSheetOnce(OptionsSheetRehearsal);
}

function buildMenu(): Menu3DotsModel[] {
  const subtitle = 'See fewer posts like this';
  return [
    { title: 'Hide <Post type>', subtitle, icon: 'block' },
    { title: 'Unfollow <username>', subtitle, icon: 'person-add' },
    { title: 'Report <Post type>', subtitle, icon: 'info' },
    { title: 'Copy <Post type> link', subtitle, icon: 'link' },
  ];
}

const styles = StyleSheet.create({
  menuTitle: {
    fontSize: textSize.xl,
  },
  menuIcon: {
    justifyContent: 'center',
  },
});
