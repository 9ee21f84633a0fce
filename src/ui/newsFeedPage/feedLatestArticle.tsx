import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { MaterialIcon } from '@/platform/fontIcon';
import { StaticView } from '@/platform/staticViews';
import { remotePicture } from '@/remotePictures';
import { colors, grownWithText, lineHeightOf, spacing, textSize, typography } from '@/theme';
import { AppText as Text } from '@/ui/appText';
import { Avatar } from '@/ui/avatar';
import { ClippedText } from '@/ui/clippedText';
import { FlatCard } from '@/ui/flatCard';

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
        <StaticView key={item.drName} style={styles.frame} testID="article-frame">
          <FlatCard style={styles.card} contentStyle={styles.cardContent}>
            <StaticView style={[styles.box, boxHeight]}>
              <StaticView style={styles.doctor}>
                <Avatar uri={item.imageIcon} />
                <Text style={styles.drName}>{item.drName}</Text>
              </StaticView>
              <ClippedText
                lines={OPENING_MAX_LINES}
                style={styles.opening}
                testID="article-opening"
              >
                {item.drDescription}
              </ClippedText>
              <StaticView style={styles.rule} />
              <StaticView style={styles.readLine}>
                <Text style={styles.read}>READ ARTICLE</Text>
                <MaterialIcon
                  name="arrow-forward-ios"
                  size={CHEVRON_SIZE}
                  color={colors.teal[500]}
                />
              </StaticView>
            </StaticView>
          </FlatCard>
        </StaticView>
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
