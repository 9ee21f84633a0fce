import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { List, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { debugPrint, print } from '../../../platform/console';
import { shareWebsite } from '../../../platform/share';
import { BottomSheet } from '../../../platform/sheet';
import { colors, typography } from '../../../theme';
import { Avatar } from '../../avatar';
import type { Feed } from './feedBloc';

/** The icon size of every icon that names none. */
export const DEFAULT_ICON_SIZE = 24;
const ACTION_ICON_SIZE = 18;
const MENU_ICON_SIZE = 20;
const SHEET_PANEL_HEIGHT = 300;
const SHEET_CORNER_RADIUS = 10;
const DOTS_HIT_SLOP = 8;

/** The empty vertical gap between the parts of cards and screens. */
export function space10() {
  return <View style={styles.space10} />;
}

/** The post's category at the start and its age at the end. */
export function renderCategoryTime(feed: Feed) {
  return (
    <View style={styles.spreadRow}>
      <Text style={styles.categoryTime}>{feed.category}</Text>
      <Text style={styles.categoryTime}>{feed.time}</Text>
    </View>
  );
}

/** The author's avatar, name and activity, and the three-dots button at the end. */
export function userAvatarSection(feed: Feed) {
  return (
    <View style={styles.spreadRow}>
      <View style={styles.author}>
        <Avatar uri={feed.avatarImg} />
        <View style={styles.gap10} />
        <View style={styles.authorText}>
          <View style={styles.nameLine}>
            <Text style={styles.userName}>{feed.userName}</Text>
            <View style={styles.gap10} />
            <Text style={styles.activity}>{feed.activity}</Text>
          </View>
          <View style={styles.gap4} />
          <Text style={styles.tag}>DIAGNOSED RECENTALLY</Text>
        </View>
      </View>
      {moreOptions3Dots()}
    </View>
  );
}

/** The three-dots button that opens the post options sheet. */
export function moreOptions3Dots() {
  return <MoreOptionsButton />;
}

/** The fixed place of every post, whatever the post holds. */
export function setLocation(_feed: Feed) {
  return (
    <View style={styles.location}>
      <MaterialIcons name="location-on" size={DEFAULT_ICON_SIZE} color={colors.teal[500]} />
      <View style={styles.gap15} />
      <Text style={styles.locationText}>Peninsula park Andheri, Mumbai</Text>
    </View>
  );
}

/** Like, comment, bookmark and share, spread across the card. */
export function likeCommentShare(feed: Feed) {
  return (
    <View style={styles.actions}>
      {actionGroup('Like', 'thumbs-up', String(feed.likes), () => print('FB Reactions Tapped'))}
      {actionGroup('Comment', 'comment', feed.comments, () => debugPrint('Comment Tapped'))}
      <View accessible accessibilityRole="image" accessibilityLabel="Bookmark">
        <FontAwesome5 name="bookmark" size={ACTION_ICON_SIZE} color={colors.text} />
      </View>
      <Pressable onPress={shareWebsite} accessibilityRole="button" accessibilityLabel="Share">
        <FontAwesome5 name="share-alt" solid size={ACTION_ICON_SIZE} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** An icon and its count, tapped as one. */
function actionGroup(
  label: string,
  glyph: ComponentProps<typeof FontAwesome5>['name'],
  count: string,
  onPress: () => void,
) {
  return (
    <Pressable
      style={styles.actionGroup}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <FontAwesome5 name={glyph} size={ACTION_ICON_SIZE} color={colors.text} />
      <View style={styles.gap5} />
      <Text>{count}</Text>
    </Pressable>
  );
}

/** One entry of the post options sheet. */
export type Menu3DotsModel = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
};

function MoreOptionsButton() {
  const [open, setOpen] = useState(false);
  const theme = useTheme<MD2Theme>();

  const _onCenterBottomMenuOn3DotsPressed = () => setOpen(true);

  // The options themselves; the rows only inform, none of them acts yet.
  const _buildBottomNavMenu = () => (
    <View style={[styles.panel, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={buildMenu()}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => (
          <List.Item
            title={item.title}
            description={item.subtitle}
            titleStyle={styles.menuTitle}
            left={({ style }) => (
              <View style={[style, styles.menuIcon]}>
                <MaterialIcons name={item.icon} size={MENU_ICON_SIZE} color={colors.teal[500]} />
              </View>
            )}
          />
        )}
      />
    </View>
  );

  return (
    <>
      <Pressable
        onPress={_onCenterBottomMenuOn3DotsPressed}
        accessibilityRole="button"
        accessibilityLabel="More options"
        hitSlop={DOTS_HIT_SLOP}
        style={styles.dots}
      >
        <FontAwesome5 name="ellipsis-v" solid size={ACTION_ICON_SIZE} color={colors.text} />
      </Pressable>
      {open && (
        <BottomSheet onClosed={() => setOpen(false)} accessibilityLabel="Post options">
          {() => <View style={styles.sheetBacking}>{_buildBottomNavMenu()}</View>}
        </BottomSheet>
      )}
    </>
  );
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
  space10: {
    height: 10,
  },
  gap4: {
    height: 4,
  },
  gap5: {
    width: 5,
  },
  gap10: {
    width: 10,
  },
  gap15: {
    width: 15,
  },
  // The full-width lines stretch even inside the cards that centre their parts.
  spreadRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  categoryTime: {
    fontSize: 14,
    color: colors.grey[700],
  },
  author: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  authorText: {
    flexShrink: 1,
    alignItems: 'flex-start',
  },
  nameLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  userName: {
    ...typography.bold,
    fontSize: 16,
  },
  activity: {
    fontSize: 14,
    color: colors.grey[500],
  },
  tag: {
    fontSize: 12,
    color: colors.teal[500],
  },
  dots: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  location: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  locationText: {
    fontSize: 12,
    color: colors.teal[500],
  },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  actionGroup: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  sheetBacking: {
    flexShrink: 1,
    backgroundColor: colors.sheetBacking,
  },
  // On a short screen the panel gives up height and its rows scroll.
  panel: {
    height: SHEET_PANEL_HEIGHT,
    flexShrink: 1,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
  menuTitle: {
    fontSize: 18,
  },
  menuIcon: {
    justifyContent: 'center',
  },
});
