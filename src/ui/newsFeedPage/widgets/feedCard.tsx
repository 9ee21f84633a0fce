import { Pressable, StyleSheet, View } from 'react-native';

import { debugPrint, print } from '@/platform/console';
import { FontAwesomeIcon, MaterialIcon, type FontAwesomeIconProps } from '@/platform/fontIcon';
import { shareWebsite } from '@/platform/share';
import { StaticView } from '@/platform/staticViews';
import { colors, spacing, textSize, typography } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { Avatar } from '@/ui/avatar';
import { SAMPLE_PLACE, type Feed } from './feedBloc';
import { MoreOptionsButton } from './moreOptionsButton';

/** The icon size of every icon that names none. */
export const DEFAULT_ICON_SIZE = 24;
const ACTION_ICON_SIZE = 18;
// The location pin stands a little further from its text than the steps of the scale allow.
const PIN_GAP = 15;

/** The empty vertical gap between the parts of cards and screens. */
export function space10() {
  return <StaticView style={styles.space10} />;
}

/** The post's category at the start and its age at the end. */
export function renderCategoryTime(feed: Feed) {
  return (
    <StaticView style={styles.spreadRow}>
      <Text style={styles.categoryTime}>{feed.category}</Text>
      <Text style={styles.categoryTime}>{feed.time}</Text>
    </StaticView>
  );
}

/** The author's avatar, name and activity, and the three-dots button at the end. */
export function userAvatarSection(feed: Feed) {
  return authorLine({
    avatar: feed.avatarImg,
    name: feed.userName,
    note: feed.activity,
    tag: 'DIAGNOSED RECENTALLY',
  });
}

type AuthorLineParts = {
  /** Address of the author's avatar picture; a comment's line has none. */
  avatar?: string;
  name: string;
  /** The grey words after the name: the activity of a post, the age of a comment. */
  note: string;
  /** The fixed teal tag under the name. */
  tag: string;
};

/**
 * The author line of posts and comments: the avatar if any, the name and its note over the tag,
 * and the three-dots button at the end.
 */
export function authorLine({ avatar, name, note, tag }: AuthorLineParts) {
  return (
    <StaticView style={styles.spreadRow}>
      <StaticView style={styles.author}>
        {avatar !== undefined && <Avatar uri={avatar} />}
        <StaticView style={styles.authorText}>
          <StaticView style={styles.nameLine}>
            <Text style={styles.userName}>{name}</Text>
            <Text style={styles.note}>{note}</Text>
          </StaticView>
          <Text style={styles.tag}>{tag}</Text>
        </StaticView>
      </StaticView>
      {moreOptions3Dots()}
    </StaticView>
  );
}

/** The three-dots button that opens the post options sheet. */
export function moreOptions3Dots() {
  return <MoreOptionsButton />;
}

/** The fixed place of every post, whatever the post holds. */
export function setLocation(_feed: Feed) {
  return (
    <StaticView style={styles.location}>
      <MaterialIcon name="location-on" size={DEFAULT_ICON_SIZE} color={colors.teal[500]} />
      <Text style={styles.locationText}>{SAMPLE_PLACE}</Text>
    </StaticView>
  );
}

/** Like, comment, bookmark and share, spread across the card. */
export function likeCommentShare(feed: Feed) {
  return (
    <StaticView style={styles.actions}>
      {actionGroup('Like', 'thumbs-up', String(feed.likes), () => print('FB Reactions Tapped'))}
      {actionGroup('Comment', 'comment', feed.comments, () => debugPrint('Comment Tapped'))}
      <View accessible accessibilityRole="image" accessibilityLabel="Bookmark">
        <FontAwesomeIcon name="bookmark" size={ACTION_ICON_SIZE} color={colors.text} />
      </View>
      <Pressable onPress={shareWebsite} accessibilityRole="button" accessibilityLabel="Share">
        <FontAwesomeIcon name="share-alt" solid size={ACTION_ICON_SIZE} color={colors.text} />
      </Pressable>
    </StaticView>
  );
}

/** An icon and its count, tapped as one. */
function actionGroup(
  label: string,
  glyph: FontAwesomeIconProps['name'],
  count: string,
  onPress: () => void,
) {
  return (
    <Pressable
      style={styles.actionGroup}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={count === '' ? label : `${label} ${count}`}
    >
      <FontAwesomeIcon name={glyph} size={ACTION_ICON_SIZE} color={colors.text} />
      <Text>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  space10: {
    height: spacing.md,
  },
  // The full-width lines stretch even inside the cards that centre their parts.
  spreadRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  categoryTime: {
    fontSize: textSize.sm,
    color: colors.grey[700],
  },
  author: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
  },
  authorText: {
    flexShrink: 1,
    alignItems: 'flex-start',
    rowGap: spacing.xxs,
  },
  // As wide as the room beside the avatar, so that a long name breaks rather than run under
  // the three-dots button.
  nameLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.md,
  },
  userName: {
    ...typography.bold,
    fontSize: textSize.lg,
    flexShrink: 1,
    minWidth: 0,
  },
  note: {
    fontSize: textSize.sm,
    color: colors.grey[500],
  },
  tag: {
    fontSize: textSize.xs,
    color: colors.teal[500],
  },
  location: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: PIN_GAP,
  },
  locationText: {
    fontSize: textSize.xs,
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
    columnGap: spacing.xs,
  },
});
