import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { FontAwesomeIcon } from '@/platform/fontIcon';
import { LightPressable } from '@/platform/lightPressable';
import { PreparedSheet, useSheetOpener } from '@/platform/preparedSheet';
import { colors, spacing } from '@/theme';
import { PostOptionsSheet, rehearsePostOptionsSheet } from './postOptionsSheet';

const DOTS_SIZE = 18;
const DOTS_HIT_SLOP = 8;

/** The three-dots button of a post or comment, which opens the post options sheet. */
export function MoreOptionsButton() {
  // Every three-dots button of a screen opens the same sheet, built ahead by one of them.
  const sheet = useSheetOpener(true);
  useEffect(rehearsePostOptionsSheet, []);

  const _onCenterBottomMenuOn3DotsPressed = sheet.open;

  return (
    <>
      {/* The dots draw nothing of their own on a press, a hover or the focus; the card
          around them does not take their touch. */}
      <LightPressable
        onPress={_onCenterBottomMenuOn3DotsPressed}
        accessibilityLabel="More options"
        hitSlop={DOTS_HIT_SLOP}
        insidePressArea
        style={styles.dots}
      >
        <FontAwesomeIcon name="ellipsis-v" solid size={DOTS_SIZE} color={colors.text} />
      </LightPressable>
      <PreparedSheet opener={sheet}>
        {(shown, onClosed) => <PostOptionsSheet shown={shown} onClosed={onClosed} />}
      </PreparedSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dots: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
