import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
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
        <FontAwesome5 name="ellipsis-v" solid size={DOTS_SIZE} color={colors.text} />
      </Pressable>
      {open && <PostOptionsSheet onClosed={() => setOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  dots: {
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
