import { Fragment } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissKeyboard } from '@/platform/keyboard';
import { colors, typography } from '@/theme';
import { FeedBloc } from '@/ui/newsFeedPage/widgets/feedBloc';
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
 * On the web a press on a control would move the focus to the control and so close the
 * keyboard. Only a tap that no control claims may do that (through the page's tap area), so
 * presses keep the focus where it is, except on a text field, which takes it.
 */
function keepFocus(event: { target: unknown; preventDefault: () => void }) {
  const target = event.target as Element | null;
  if (!target?.closest?.('input, textarea')) event.preventDefault();
}
const webFocusProps = Platform.OS === 'web' ? { onMouseDown: keepFocus } : {};

// Nor a focus ring around it in the browser; the style types know only drawn outlines.
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});

/** One post with its discussion, and a composer at the end of the list. */
export function PostPageDetails() {
  const _buildMessageComposer = () => (
    <View style={styles.composer}>
      {composerButton('photo', 'Add photo')}
      <TextInput
        style={[styles.field, noFocusRing]}
        placeholder="Add a cheerful comment"
        placeholderTextColor={colors.grey[500]}
        accessibilityLabel="Add a cheerful comment"
        autoCapitalize="sentences"
        autoCorrect
        spellCheck
      />
      {composerButton('send', 'Send')}
    </View>
  );

  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <View style={styles.screen} {...webFocusProps}>
          {/* On iOS the list makes room for the keyboard and keeps the comment field in view. */}
          <ScrollView
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            contentContainerStyle={styles.grow}
          >
            <Pressable
              style={styles.list}
              onPress={dismissKeyboard}
              accessible={false}
              focusable={false}
            >
              {feedNewsCardItem(FeedBloc.freshFeed(POST_POSITION))}
              {discussion.map((block, place) => (
                <Fragment key={place}>
                  <View style={styles.gap30} />
                  {block(FeedBloc.freshFeed(COMMENT_POSITION))}
                </Fragment>
              ))}
              {_buildMessageComposer()}
            </Pressable>
          </ScrollView>
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  grow: {
    flexGrow: 1,
  },
  // The same margin as the feed's cards, so the two screens line up.
  list: {
    flexGrow: 1,
    paddingHorizontal: 10,
  },
  gap30: {
    height: 30,
  },
  composer: {
    height: COMPOSER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  field: {
    ...typography.regular,
    flex: 1,
    fontSize: 16,
    color: colors.text,
    // The bare field: no border and no underline.
    borderWidth: 0,
  },
});
