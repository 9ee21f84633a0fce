import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { colors } from '@/theme';
import { rehearseCreatePostMenu } from './createPostMenu';

/** What the browser's tooltip hands its child: its own handlers of a mouse coming and going. */
type HoverProps = { onHoverIn?: () => void; onHoverOut?: () => void };

type CreateButtonProps = { onPress: () => void };

/** The round create button, which names itself "Create Post" on a long press. */
export function CreateButton({ onPress }: CreateButtonProps) {
  // The menu the button opens is drawn once out of sight beforehand.
  useEffect(rehearseCreatePostMenu, []);
  return (
    <Tooltip title="Create Post">
      <RoundButton onPress={onPress} />
    </Tooltip>
  );
}

/**
 * On phones the tooltip takes the long press from the button. In the browser it answers only
 * to a mouse hovering, so a finger held on the button would show nothing and open the menu on
 * release: there a long press shows the tooltip as a hover would, and opens nothing.
 */
function RoundButton({ onPress, onHoverIn, onHoverOut }: CreateButtonProps & HoverProps) {
  const held = useRef(false);
  const longPressProps =
    Platform.OS === 'web'
      ? {
          onLongPress: () => {
            held.current = true;
            onHoverIn?.();
          },
          onPressOut: () => {
            if (held.current) onHoverOut?.();
            held.current = false;
          },
        }
      : {};

  return (
    <FAB
      icon="add"
      onPress={onPress}
      // The button hands these on to its pressable, though its props do not name them.
      {...({ onHoverIn, onHoverOut } as Partial<ComponentProps<typeof FAB>>)}
      {...longPressProps}
      rippleColor={colors.accent}
      accessibilityLabel="Create Post"
      style={styles.fab}
    />
  );
}

const styles = StyleSheet.create({
  fab: {
    elevation: 0,
  },
});
