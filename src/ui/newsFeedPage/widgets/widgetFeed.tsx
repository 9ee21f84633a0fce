import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { colors, typography } from '../../../theme';
import type { Feed } from './feedBloc';
import {
  DEFAULT_ICON_SIZE,
  likeCommentShare,
  renderCategoryTime,
  setLocation,
  space10,
  userAvatarSection,
} from './feedCard';

const CARD_RADIUS = 8;
const FRAME_WIDTH = 0.5;

/** A text post: title and grey description, centred. */
export function feedNewsCardItem(feed: Feed) {
  return cardFrame(
    styles.centred,
    <>
      {renderCategoryTime(feed)}
      {space10()}
      {userAvatarSection(feed)}
      {space10()}
      {feed.title !== '' && titleText(feed)}
      {space10()}
      {feed.description !== '' && <Text style={styles.greyDescription}>{feed.description}</Text>}
      {space10()}
      {setLocation(feed)}
      {divider()}
      {membersLine(feed)}
      {divider()}
      {space10()}
      {likeCommentShare(feed)}
      {space10()}
    </>,
  );
}

/** The frame every post card shares: a thin grey outline around a flat card. */
function cardFrame(alignment: ViewStyle, parts: ReactNode) {
  return (
    <View style={styles.frame}>
      <Card elevation={0} style={styles.card}>
        <View style={[styles.column, alignment]}>{parts}</View>
      </Card>
    </View>
  );
}

function titleText(feed: Feed) {
  return (
    <Text style={styles.title} numberOfLines={2}>
      {feed.title}
    </Text>
  );
}

function divider() {
  return <Divider style={styles.divider} />;
}

function membersLine(feed: Feed) {
  return (
    <View style={styles.iconLine}>
      <FontAwesome5 name="address-book" size={DEFAULT_ICON_SIZE} color={colors.text} />
      <View style={styles.gap10} />
      <Text style={styles.members}>{`${feed.members} Members have this questions`}</Text>
    </View>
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
    padding: 10,
  },
  centred: {
    alignItems: 'center',
  },
  start: {
    alignItems: 'flex-start',
  },
  gap10: {
    width: 10,
  },
  title: {
    ...typography.bold,
    fontSize: 16,
  },
  greyDescription: {
    fontSize: 14,
    color: colors.grey[500],
  },
  // A rule 1 thick with the usual room above and below, across the whole card.
  divider: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 8,
  },
  iconLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
  },
  members: {
    fontSize: 14,
    color: colors.grey[500],
  },
});
