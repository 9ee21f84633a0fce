import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesomeIcon } from '@/platform/fontIcon';
import { colors, spacing } from '@/theme';
import { PostOptionsSheet } from './postOptionsSheet';

const DOTS_SIZE = 18;
const DOTS_HIT_SLOP = 8;

/** The three-dots button of a post or comment, which opens the post options sheet. */
export function MoreOptionsButton() {
  const [open, setOpen] = useState(false);

  const _onCenterBottomMenuOn3DotsPressed = () => setOpen(true);

  return (
    <>
      <Pressable
        onPress={_onCenterBottomMenuOn3DotsPressed}
        accessibilityRole="button"
        accessibilityLabel="More options"
        hitSlop={DOTS_HIT_SLOP}
        style={styles.dots}
      >
        <FontAwesomeIcon name="ellipsis-v" solid size={DOTS_SIZE} color={colors.text} />
      </Pressable>
      {open && <PostOptionsSheet onClosed={() => setOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  dots: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
