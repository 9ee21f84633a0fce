import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { remotePicture } from '@/remotePictures';
import { colors, grownWithText, lineHeightOf, spacing, textSize, typography } from '@/theme';
import { Avatar } from '@/ui/avatar';
import { ClippedText } from '@/ui/clippedText';

/** One doctor's article as the strip shows it. */
export type LatestArticleModel = {
  /** Address of the doctor's avatar picture. */
  readonly imageIcon: string;
  readonly drName: string;
  readonly drDescription: string;
};

const opening = 'Generic testing plays an important role in preventing the cancer orem ipsum...';

function buildArticles(): LatestArticleModel[] {
  return [
    { imageIcon: remotePicture[2], drName: 'Dr. Brevan', drDescription: opening },
    { imageIcon: remotePicture[3], drName: 'Dr. Coltane', drDescription: opening },
    { imageIcon: remotePicture[5], drName: 'Dr. Oswent', drDescription: opening },
  ];
}

const LEAD_SPACE = spacing.xl;
const BOX_WIDTH = 300;
const BOX_MAX_HEIGHT = 200;
const BOX_RADIUS = 8;
const CHEVRON_SIZE = 15;
const OPENING_MAX_LINES = 3;

/**
 * The lines of text in an article's box, at the normal text size: the doctor's name, the
 * opening and the link. The box, and the strip around it, grow as much as they do.
 */
export const ARTICLE_TEXT_HEIGHT =
  lineHeightOf(textSize.xl) +
  OPENING_MAX_LINES * lineHeightOf(textSize.md) +
  lineHeightOf(textSize.sm);

/** The sideways strip of doctors' latest articles. Nothing in it opens an article yet. */
export function LatestArticle() {
  const [articles] = useState(buildArticles);
  const { fontScale } = useWindowDimensions();
  const boxHeight = { maxHeight: grownWithText(BOX_MAX_HEIGHT, ARTICLE_TEXT_HEIGHT, fontScale) };
  return (
    // The three articles fit in one build, as a list would build them on its first pass
    // anyway; a plain scroll row spares the list's measuring of every box as it is drawn.
    <ScrollView
      horizontal
      // A scrolling region the keyboard can reach, and scroll with the arrow keys.
      focusable
      role="region"
      accessibilityLabel="Latest articles"
      testID="article-strip"
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
    >
      {articles.map((item) => (
        <View key={item.drName} style={styles.frame} testID="article-frame">
          <Card elevation={0} style={styles.card} contentStyle={styles.cardContent}>
            <View style={[styles.box, boxHeight]}>
              <View style={styles.doctor}>
                <Avatar uri={item.imageIcon} />
                <Text style={styles.drName}>{item.drName}</Text>
              </View>
              <ClippedText
                lines={OPENING_MAX_LINES}
                style={styles.opening}
                testID="article-opening"
              >
                {item.drDescription}
              </ClippedText>
              <View style={styles.rule} />
              <View style={styles.readLine}>
                <Text style={styles.read}>READ ARTICLE</Text>
                <MaterialIcons
                  name="arrow-forward-ios"
                  size={CHEVRON_SIZE}
                  color={colors.teal[500]}
                />
              </View>
            </View>
          </Card>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
  },
  frame: {
    marginLeft: LEAD_SPACE,
    borderWidth: 0.5,
    borderColor: colors.grey[500],
    borderRadius: BOX_RADIUS,
  },
  card: {
    flex: 1,
    borderRadius: BOX_RADIUS,
  },
  cardContent: {
    flex: 1,
  },
  box: {
    flex: 1,
    width: BOX_WIDTH,
    paddingHorizontal: spacing.md,
    borderRadius: BOX_RADIUS,
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
  },
  doctor: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
  },
  drName: {
    ...typography.bold,
    fontSize: textSize.xl,
  },
  opening: {
    fontSize: textSize.md,
    lineHeight: lineHeightOf(textSize.md),
  },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.blue,
  },
  readLine: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  read: {
    ...typography.bold,
    fontSize: textSize.sm,
    color: colors.teal[500],
  },
});
