import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { print } from '@/platform/console';
import { whenIdleAfterFirstPaint } from '@/platform/idle';
import { openingCardProps } from '@/platform/keyboard';
import { openPrepared, PrepareAhead, useEffectOnceShown } from '@/platform/preparedScreen';
import { useIsRehearsal } from '@/platform/rehearsalContext';
import { Ripple } from '@/platform/ripple';
import { SkipToTabs } from '@/platform/skipToTabs';
import { StaticView } from '@/platform/staticViews';
import type { RootStackParamList } from '@/routes';
import { postPageDetails } from '@/screens';
import { colors, grownWithText, spacing, textSize, typography } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { ARTICLE_TEXT_HEIGHT, LatestArticle } from './feedLatestArticle';
import { CategoryList, CHIP_TEXT_HEIGHT } from '@/ui/newsFeedPage/widgets/category_list';
import { FeedBloc, type Feed } from '@/ui/newsFeedPage/widgets/feedBloc';
import { space10 } from '@/ui/newsFeedPage/widgets/feedCard';
import {
  actionBarRow,
  CARD_RADIUS,
  feedNewsCardItem,
  feedNewsCardItemQuestion,
  feedNewsCardWithImageItem,
  pollingCard,
  searchTextField,
} from '@/ui/newsFeedPage/widgets/widgetFeed';

const TOP_BAR_HEIGHT = 56;
const CHIP_STRIP_HEIGHT = 55;
const ARTICLE_STRIP_HEIGHT = 200;

// A card's press area: in the browser our ripple, drawn as Paper's is, which opens the details
// as a finger's tap lifts and renders nothing on the press, the focus or the hover, where
// Paper's waits for the browser's click and renders itself again for each on the way; on
// phones, Paper's.
const CardArea = Platform.OS === 'web' ? Ripple : TouchableRipple;

/**
 * The Feed tab's page: the community bar, the fixed search line and chips, and the scrolling
 * run of posts with the latest articles in the middle.
 */
export function NewsFeed() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The details open from here: fetch their code while the feed is read (a feed drawn out of
  // sight ahead of its opening is not read).
  const rehearsal = useIsRehearsal();
  useEffectOnceShown(() =>
    rehearsal ? undefined : whenIdleAfterFirstPaint(postPageDetails.preload),
  );
  // The strips grow with the system's text size as much as the text in them does.
  const { fontScale } = useWindowDimensions();
  const chipStrip = { height: grownWithText(CHIP_STRIP_HEIGHT, CHIP_TEXT_HEIGHT, fontScale) };
  const articleStrip = {
    height: grownWithText(ARTICLE_STRIP_HEIGHT, ARTICLE_TEXT_HEIGHT, fontScale),
  };

  const viewDetailPage = () => {
    print('Go To Detail Screen');
    openPrepared('PostPageDetails', () => navigation.push('PostPageDetails'));
  };

  // Only the card takes the tap, with a ripple: the buttons inside it are pressables of their
  // own and keep theirs. Not an accessibility element itself, so that screen readers reach
  // those buttons.
  const tappable = (feed: Feed, card: (feed: Feed) => ReactElement) => (
    <CardArea
      rippleColor={colors.pressRipple}
      onPress={viewDetailPage}
      accessible={false}
      style={[styles.card, styles.ripple]}
      {...openingCardProps(`Post by ${feed.userName}`, viewDetailPage)}
    >
      {card(feed)}
    </CardArea>
  );

  return (
    <StaticView style={styles.screen}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.topBar}>
        <StaticView style={styles.topBarTitle}>{actionBarRow()}</StaticView>
      </SafeAreaView>
      {/* Right after the title, where the focus lands when the screen opens. */}
      <SkipToTabs label="Skip to tabs" />
      {/* The bottom bar below the page keeps clear of the screen's bottom edge. */}
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <StaticView>
          {space10()}
          {searchTextField()}
          {space10()}
          <StaticView style={chipStrip}>
            <CategoryList />
          </StaticView>
        </StaticView>
        <ScrollView style={styles.posts} contentContainerStyle={styles.postColumn}>
          {tappable(FeedBloc.freshFeed(0), feedNewsCardItem)}
          {space10()}
          {tappable(FeedBloc.freshFeed(1), feedNewsCardItem)}
          {space10()}
          {tappable(FeedBloc.freshFeed(2), feedNewsCardItemQuestion)}
          {space10()}
          {tappable(FeedBloc.freshFeed(3), feedNewsCardWithImageItem)}
          <StaticView style={styles.gap20} />
          <Text style={styles.heading} accessibilityRole="header">
            LATEST ARTICLE
          </Text>
          {space10()}
          <StaticView style={[styles.articleStrip, articleStrip]}>
            <LatestArticle />
          </StaticView>
          {space10()}
          <StaticView style={styles.card}>{pollingCard(FeedBloc.freshFeed(4))}</StaticView>
          {space10()}
          {tappable(FeedBloc.freshFeed(1), feedNewsCardItem)}
        </ScrollView>
      </SafeAreaView>
      {/* And has the next opening of the details built ahead, so that a tap only shows it: a
          small component of its own, which alone is drawn again when the feed is shown. */}
      <PrepareAhead
        navigation={navigation}
        name="PostPageDetails"
        codeIn={postPageDetails.whenLoaded}
      />
    </StaticView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  topBar: {
    backgroundColor: colors.white,
  },
  topBarTitle: {
    minHeight: TOP_BAR_HEIGHT,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    backgroundColor: colors.white,
  },
  posts: {
    flex: 1,
  },
  postColumn: {
    alignItems: 'flex-start',
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.md,
  },
  // The ripple keeps to the card's rounded frame.
  ripple: {
    borderRadius: CARD_RADIUS,
  },
  gap20: {
    height: spacing.xl,
  },
  heading: {
    ...typography.bold,
    fontSize: textSize.lg,
    marginHorizontal: spacing.md,
  },
  articleStrip: {
    alignSelf: 'stretch',
  },
});
