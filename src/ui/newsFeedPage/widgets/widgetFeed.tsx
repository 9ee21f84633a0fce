import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { FontAwesomeIcon, MaterialIcon } from '@/platform/fontIcon';
import { StaticView } from '@/platform/staticViews';
import { remotePicture } from '@/remotePictures';
import { colors, lineHeightOf, spacing, textSize, typography } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { Avatar } from '@/ui/avatar';
import { ClippedText } from '@/ui/clippedText';
import { FlatCard } from '@/ui/flatCard';
import { PagePicture } from '@/ui/pagePicture';
import type { Feed } from './feedBloc';
import {
  DEFAULT_ICON_SIZE,
  likeCommentShare,
  renderCategoryTime,
  setLocation,
  space10,
  userAvatarSection,
} from './feedCard';
import { SearchField } from './searchField';

const runningGirlPicture = require('@assets/img/running_girl.jpeg');

/** The rounding of every card's frame; a tap area around a card follows it. */
export const CARD_RADIUS = 8;
const FRAME_WIDTH = 0.5;
const PANEL_HEIGHT = 100;
const PICTURE_HEIGHT = 180;
const PILL_RADIUS = 20;
const BELL_SIZE = 26;
const CHIP_RADIUS = 30;
const TITLE_MAX_LINES = 2;

/** A text post: title and grey description, centred. */
export function feedNewsCardItem(feed: Feed) {
  return cardFrame(
    styles.centred,
    feed,
    <>
      {feed.title !== '' && titleText(feed)}
      {space10()}
      {feed.description !== '' && <Text style={styles.greyDescription}>{feed.description}</Text>}
      {space10()}
      {setLocation(feed)}
    </>,
    questionsLine(feed),
  );
}

/** A question about an event, with the "Are you going?" panel; never shows the description. */
export function feedNewsCardItemQuestion(feed: Feed) {
  return cardFrame(
    styles.centred,
    feed,
    <>
      {feed.title !== '' && titleText(feed)}
      {space10()}
      {setLocation(feed)}
      {space10()}
      {questionPallet()}
      {space10()}
    </>,
    questionsLine(feed),
  );
}

/** The fixed "Are you going?" band with its two answer pills. */
export function questionPallet() {
  return (
    <StaticView style={styles.panel}>
      <StaticView style={styles.panelText}>
        <Text style={styles.panelQuestion}>Are you going?</Text>
        <StaticView style={[styles.iconLine, styles.goingLine]}>
          <MaterialIcon name="group" size={DEFAULT_ICON_SIZE} color={colors.text} />
          <Text style={styles.going}>21 People going?</Text>
        </StaticView>
      </StaticView>
      <StaticView style={styles.pills}>
        {btnDecoration('No')}
        {btnDecoration('Yes')}
      </StaticView>
    </StaticView>
  );
}

/** One answer pill; it answers nothing, so a tap on it is a tap on its card. */
export function btnDecoration(text: string) {
  return (
    <StaticView style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </StaticView>
  );
}

/** A post with the running picture; its title and description keep their place even empty. */
export function feedNewsCardWithImageItem(feed: Feed) {
  return cardFrame(
    styles.start,
    feed,
    <>
      {feed.title === '' ? <Text style={styles.title}>{BLANK_LINE}</Text> : titleText(feed)}
      {space10()}
      <Text style={styles.blueDescription}>{feed.description || BLANK_LINE}</Text>
      {space10()}
      <PagePicture
        source={runningGirlPicture}
        style={styles.picture}
        contentFit="cover"
        accessible
        accessibilityLabel="A girl running"
      />
      {space10()}
      {setLocation(feed)}
    </>,
    questionsLine(feed),
  );
}

/** A poll: the post's title as the question, three fixed options with their shares. */
export function pollingCard(feed: Feed) {
  return cardFrame(
    styles.start,
    feed,
    <>
      {feed.title !== '' && titleText(feed)}
      {space10()}
      {pollCartSection()}
      {space10()}
      {setLocation(feed)}
    </>,
    membersLine(`You and ${feed.members} Members Liked this poll`),
  );
}

// The shares are the poll's as published; nothing counts votes, so nothing makes them add up.
const pollOptions = [
  ['Apollo Hospital, Banglore', '20%'],
  ['AIIMS Delhi', '20%'],
  ['Sorvane, Mumbai', '50%'],
] as const;

/** The poll's options, each with its share at the end of its row. */
export function pollCartSection() {
  return (
    <StaticView style={styles.options}>
      {pollOptions.map(([option, share]) => (
        <StaticView key={option} style={styles.spreadRow}>
          {pollQuestion(option, styles.pollOption)}
          {pollQuestion(share)}
        </StaticView>
      ))}
    </StaticView>
  );
}

/** One text of the poll in its rounded, unpainted box. */
export function pollQuestion(text: string, style?: ViewStyle) {
  return (
    <StaticView style={[styles.pollBox, style]}>
      <Text>{text}</Text>
    </StaticView>
  );
}

/** The top bar's title: the community shown and its avatar. Nothing in it reacts to taps. */
export function actionBarRow() {
  return (
    <StaticView style={styles.spreadRow}>
      <StaticView style={styles.community}>
        <Text style={styles.communityLabel}>COMMUNITY</Text>
        <StaticView style={[styles.iconLine, styles.communityLine]}>
          <Text style={styles.communityName} accessibilityRole="header">
            All Communities
          </Text>
          <MaterialIcon name="arrow-drop-down" size={DEFAULT_ICON_SIZE} color={colors.teal[500]} />
        </StaticView>
      </StaticView>
      <Avatar uri={remotePicture[3]} />
    </StaticView>
  );
}

/** The search line: a field whose text nothing reads yet, and the bell. */
export function searchTextField() {
  return (
    <StaticView style={styles.searchLine}>
      <SearchField />
      <FontAwesomeIcon name="bell" size={BELL_SIZE} color={colors.text} />
    </StaticView>
  );
}

/** The background of a chip that is not selected. */
export function boxDecoration(): StyleProp<ViewStyle> {
  return styles.chip;
}

/** The background of the selected chip. */
export function selectedBoxDecoration(): StyleProp<ViewStyle> {
  return [styles.chip, styles.chipSelected];
}

/**
 * The frame every post card shares, a thin grey outline around a flat card: category and age, the author, then the card's own parts,
 * then `membersText` between dividers and the action line.
 */
function cardFrame(alignment: ViewStyle, feed: Feed, parts: ReactNode, membersText: ReactNode) {
  return (
    <StaticView style={styles.frame}>
      <FlatCard style={styles.card}>
        <StaticView style={[styles.column, alignment]}>
          {renderCategoryTime(feed)}
          {space10()}
          {userAvatarSection(feed)}
          {space10()}
          {parts}
          {divider()}
          {membersText}
          {divider()}
          {space10()}
          {likeCommentShare(feed)}
          {space10()}
        </StaticView>
      </FlatCard>
    </StaticView>
  );
}

// An empty text would take no room; the picture card keeps a blank line in its place.
const BLANK_LINE = ' ';

/** The title, or the poll's question, cut at the end of its second line. */
function titleText(feed: Feed) {
  return (
    <ClippedText
      lines={TITLE_MAX_LINES}
      style={styles.title}
      accessibilityRole="header"
      testID="title"
    >
      {feed.title}
    </ClippedText>
  );
}

function divider() {
  return <StaticView style={styles.divider} />;
}

function questionsLine(feed: Feed) {
  return membersLine(`${feed.members} Members have this questions`);
}

/** The address-book icon and a line about the members, in the theme's primary colour. */
function membersLine(text: string) {
  return (
    <StaticView style={[styles.iconLine, styles.membersLine]}>
      <FontAwesomeIcon name="address-book" size={DEFAULT_ICON_SIZE} color={colors.text} />
      <Text style={styles.members}>{text}</Text>
    </StaticView>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: FRAME_WIDTH,
    borderColor: colors.grey[500],
    borderRadius: CARD_RADIUS,
  },
  card: {
    borderRadius: CARD_RADIUS,
  },
  column: {
    padding: spacing.md,
  },
  centred: {
    alignItems: 'center',
  },
  start: {
    alignItems: 'flex-start',
  },
  spreadRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...typography.bold,
    fontSize: textSize.lg,
    lineHeight: lineHeightOf(textSize.lg),
  },
  greyDescription: {
    fontSize: textSize.sm,
    color: colors.grey[500],
  },
  blueDescription: {
    fontSize: textSize.sm,
    color: colors.blue,
  },
  // Zoomed in, the pills go under the question and the band grows to hold both.
  panel: {
    alignSelf: 'stretch',
    minHeight: PANEL_HEIGHT,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.teal[100],
  },
  panelText: {
    flexShrink: 1,
  },
  panelQuestion: {
    fontSize: textSize.xl,
  },
  going: {
    fontSize: textSize.xs,
  },
  pills: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xl,
  },
  pill: {
    borderRadius: PILL_RADIUS,
    backgroundColor: colors.teal[500],
    paddingHorizontal: spacing.lg,
    paddingVertical: 6,
  },
  pillText: {
    fontSize: textSize.xs,
    color: colors.grey[100],
  },
  picture: {
    alignSelf: 'stretch',
    height: PICTURE_HEIGHT,
  },
  options: {
    alignSelf: 'stretch',
  },
  pollBox: {
    borderRadius: CARD_RADIUS,
    padding: spacing.sm,
  },
  // The option wraps, zoomed in, and leaves its share in the card.
  pollOption: {
    flexShrink: 1,
  },
  community: {
    alignItems: 'flex-start',
  },
  communityLabel: {
    fontSize: textSize.sm,
    color: colors.grey[500],
  },
  communityName: {
    ...typography.bold,
    fontSize: textSize.sm,
    color: colors.teal[500],
  },
  searchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
  },
  chip: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.teal[500],
    borderRadius: CHIP_RADIUS,
  },
  chipSelected: {
    backgroundColor: colors.teal[200],
  },
  // A rule 1 thick with the usual room above and below, across the whole card.
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: spacing.sm,
    backgroundColor: colors.divider,
  },
  iconLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  goingLine: {
    columnGap: spacing.xxs,
  },
  // The arrow sits closer to the community's name than the steps of the scale allow.
  communityLine: {
    columnGap: 6,
  },
  membersLine: {
    columnGap: spacing.md,
  },
  members: {
    fontSize: textSize.sm,
    color: colors.grey[500],
  },
});
