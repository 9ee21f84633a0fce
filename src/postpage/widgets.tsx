import { StyleSheet } from 'react-native';

import { debugPrint } from '@/platform/console';
import { FontAwesomeIcon, MaterialIcon } from '@/platform/fontIcon';
import { LightPressable } from '@/platform/lightPressable';
import { shareWebsite } from '@/platform/share';
import { StaticView } from '@/platform/staticViews';
import { remotePicture } from '@/remotePictures';
import { colors, spacing, textSize, typography } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { Avatar } from '@/ui/avatar';
import { ClippedText } from '@/ui/clippedText';
import { FlatCard } from '@/ui/flatCard';
import type { Feed } from '@/ui/newsFeedPage/widgets/feedBloc';
import { authorLine, space10 } from '@/ui/newsFeedPage/widgets/feedCard';
import { ImageCarouselSlider } from './imageCarouselSlider';

/** What every comment and the reply say. */
export const commentText =
  'Not sure about rights. Looks like its matter of concern that our shool dont take it seriously such matters and trats it like lightly that it is fault of student';

const commenterAvatar = remotePicture[4];
const BUBBLE_RADIUS = 8;
const FRAME_WIDTH = 0.5;
const ARROW_SIZE = 16;
const MENU_ICON_SIZE = 18;
const TEXT_SIZE = textSize.sm;
const TEXT_LINE_HEIGHT = 20;
const TEXT_MAX_LINES = 3;

/** A comment by another member: avatar, then the bubble with author, text and menu. */
export function othersComment(feed: Feed) {
  return commentBlock(feed, false);
}

/** A comment with the photo carousel under its text. */
export function othersCommentWithImageSlider(feed: Feed) {
  return commentBlock(feed, true);
}

function commentBlock(feed: Feed, withPictures: boolean) {
  return (
    <StaticView style={styles.block}>
      <Avatar uri={commenterAvatar} />
      <StaticView style={styles.bubble}>
        <FlatCard style={styles.card}>
          <StaticView style={styles.column}>
            {usernameSectionWithoutAvatar()}
            {space10()}
            <CommentText />
            {space10()}
            {withPictures && imageCarouselSlider()}
            {rule()}
            <StaticView style={styles.height10} />
            {menuReply(feed)}
            {space10()}
          </StaticView>
        </FlatCard>
      </StaticView>
    </StaticView>
  );
}

/** The commenter's name, age of the comment and tag, with the three-dots button at the end. */
export function usernameSectionWithoutAvatar() {
  return authorLine({ name: 'username1275', note: '1Min', tag: 'DIAGNOSE RECENTRLY' });
}

/** The photographs of a comment, moving on by themselves. */
export function imageCarouselSlider() {
  return <ImageCarouselSlider />;
}

/** Votes, share and "Reply" under a comment, then the number of replies. */
export function menuReply(feed: Feed) {
  return (
    <StaticView style={styles.menu}>
      <StaticView style={styles.menuRow}>
        {upvote(feed)}
        {downvote(feed)}
        {share()}
        <Text style={styles.reply}>Reply</Text>
      </StaticView>
      <Text style={styles.replies}>2 Replies</Text>
    </StaticView>
  );
}

/** A reply, mirrored: the grey bubble first, the avatar at the end. */
export function commentReply(feed: Feed) {
  return (
    <StaticView style={styles.block}>
      <StaticView style={[styles.bubble, styles.replyBubble]}>
        <StaticView style={styles.column}>
          <CommentText />
          {space10()}
          {rule()}
          <StaticView style={styles.height10} />
          {menuCommentReply(feed)}
          {space10()}
        </StaticView>
      </StaticView>
      <Avatar uri={commenterAvatar} />
    </StaticView>
  );
}

/** Votes and share under a reply, and a control that does nothing yet. */
export function menuCommentReply(feed: Feed) {
  return (
    <StaticView style={styles.menuRow}>
      {upvote(feed)}
      {downvote(feed)}
      {share()}
      <LightPressable
        // Claims the tap, so that it neither acts nor reaches the page around it.
        onPress={() => undefined}
        accessibilityLabel="More"
      >
        <MaterialIcon name="linear-scale" size={MENU_ICON_SIZE} color={colors.text} />
      </LightPressable>
    </StaticView>
  );
}

/** The comment, cut at the end of its third line. */
function CommentText() {
  return (
    <ClippedText lines={TEXT_MAX_LINES} style={styles.text} testID="comment-text">
      {commentText}
    </ClippedText>
  );
}

function rule() {
  return <StaticView style={styles.rule} />;
}

function upvote(feed: Feed) {
  return (
    <LightPressable
      style={styles.vote}
      onPress={() => debugPrint(`${feed.likes} tapped`)}
      accessibilityLabel={`Upvote ${feed.likes}`}
    >
      <FontAwesomeIcon name="arrow-up" solid size={ARROW_SIZE} color={colors.teal[500]} />
      <Text style={[styles.count, styles.likes]}>{String(feed.likes)}</Text>
    </LightPressable>
  );
}

function downvote(feed: Feed) {
  return (
    <LightPressable
      style={styles.vote}
      onPress={() => debugPrint('Comment Tapped')}
      accessibilityLabel={feed.comments === '' ? 'Downvote' : `Downvote ${feed.comments}`}
    >
      <FontAwesomeIcon name="arrow-down" solid size={ARROW_SIZE} color={colors.text} />
      <Text style={styles.count}>{feed.comments}</Text>
    </LightPressable>
  );
}

function share() {
  return (
    <LightPressable onPress={shareWebsite} accessibilityLabel="Share">
      <MaterialIcon name="share" size={MENU_ICON_SIZE} color={colors.text} />
    </LightPressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: spacing.xl,
  },
  bubble: {
    flex: 1,
    borderWidth: FRAME_WIDTH,
    borderColor: colors.grey[500],
    borderRadius: BUBBLE_RADIUS,
    overflow: 'hidden',
  },
  card: {
    borderRadius: BUBBLE_RADIUS,
  },
  replyBubble: {
    backgroundColor: colors.grey[300],
  },
  column: {
    padding: spacing.md,
  },
  // The one gap of the column that is not space10: it stands under the rule.
  height10: {
    height: spacing.md,
  },
  text: {
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_LINE_HEIGHT,
  },
  // A rule 1 thick with the usual room above and below, across the whole bubble.
  rule: {
    height: 1,
    marginVertical: spacing.sm,
    backgroundColor: colors.divider,
  },
  menu: {
    alignItems: 'flex-start',
    rowGap: spacing.xl,
  },
  menuRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  vote: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
  },
  count: {
    ...typography.bold,
    fontSize: textSize.xs,
  },
  likes: {
    color: colors.teal[500],
  },
  reply: {
    ...typography.bold,
    fontSize: textSize.lg,
    color: colors.teal[500],
  },
  replies: {
    fontSize: textSize.sm,
    color: colors.teal[500],
    paddingLeft: spacing.xl,
  },
});
