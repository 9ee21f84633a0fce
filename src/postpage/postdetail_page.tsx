import { Fragment } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';

import { noFocusRing } from '@/platform/keyboard';
import { useIsShownInFrame } from '@/platform/preparedScreen';
import { StaticView } from '@/platform/staticViews';
import { colors, spacing, textSize, typography } from '@/theme';
import { ScreenFrame } from '@/ui/screenFrame';
import { FeedBloc, type Feed } from '@/ui/newsFeedPage/widgets/feedBloc';
import { feedNewsCardItem } from '@/ui/newsFeedPage/widgets/widgetFeed';
import { commentReply, othersComment, othersCommentWithImageSlider } from './widgets';

const COMPOSER_HEIGHT = 70;
const COMPOSER_ICON_SIZE = 25;
const POST_POSITION = 1;
const COMMENT_POSITION = 2;

/**
 * The blocks under the post, in order, each with a gap 30 high before it and each given the
 * record of a holder of its own; the composer follows the last one without a gap.
 */
const discussion = [
  othersComment,
  othersCommentWithImageSlider,
  othersComment,
  othersComment,
  commentReply,
  othersComment,
  othersCommentWithImageSlider,
  othersComment,
] as const;

/** The composer's buttons have no action yet; a handler keeps them enabled with their ripple. */
const notYet = () => undefined;

function composerButton(icon: string, label: string) {
  return (
    <IconButton
      icon={icon}
      size={COMPOSER_ICON_SIZE}
      iconColor={colors.primary}
      onPress={notYet}
      accessibilityLabel={label}
    />
  );
}

/**
 * The composer's text field. On a screen prepared ahead it shows its hint only from the frame
 * that shows the screen, so that no search for the page's fields finds it while it waits.
 */
function CommentField() {
  const shown = useIsShownInFrame();
  return (
    <TextInput
      style={[styles.field, noFocusRing]}
      placeholder={shown ? 'Add a cheerful comment' : undefined}
      placeholderTextColor={colors.grey[500]}
      accessibilityLabel="Add a cheerful comment"
      autoCapitalize="sentences"
      autoCorrect
      spellCheck
    />
  );
}

/**
 * The post on top. On a screen prepared ahead it is drawn only from the frame that shows the
 * screen: the feed shows the same post, and until then a search of the page for its texts
 * finds the feed's cards alone.
 */
function PostCard({ feed }: { feed: Feed }) {
  const shown = useIsShownInFrame();
  return shown ? feedNewsCardItem(feed) : null;
}

/** One post with its discussion, and a composer at the end of the list. */
export function PostPageDetails() {
  const _buildMessageComposer = () => (
    <View style={styles.composer} testID="comment-composer">
      {composerButton('photo', 'Add photo')}
      <CommentField />
      {composerButton('send', 'Send')}
    </View>
  );

  return (
    <GestureHandlerRootView style={styles.screen}>
      <ScreenFrame
        edges={['left', 'right', 'bottom']}
        contentStyle={styles.list}
        testID="post-details-list"
      >
        {/* Its record is taken first, as the list is built in order. */}
        <PostCard feed={FeedBloc.freshFeed(POST_POSITION)} />
        {discussion.map((block, place) => (
          <Fragment key={place}>
            <StaticView style={styles.gap30} />
            {block(FeedBloc.freshFeed(COMMENT_POSITION))}
          </Fragment>
        ))}
        {_buildMessageComposer()}
      </ScreenFrame>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  // The same margin as the feed's cards, so the two screens line up.
  list: {
    flexGrow: 1,
    paddingHorizontal: spacing.md,
  },
  gap30: {
    height: spacing.xxxl,
  },
  composer: {
    minHeight: COMPOSER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  field: {
    ...typography.regular,
    flex: 1,
    fontSize: textSize.lg,
    color: colors.text,
    // The bare field: no border and no underline.
    borderWidth: 0,
  },
});
