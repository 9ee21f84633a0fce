import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { MaterialIcon } from '@/platform/fontIcon';
import { Ripple } from '@/platform/ripple';
import { StaticView } from '@/platform/staticViews';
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

  if (Platform.OS === 'web') {
    return (
      <LightFAB
        onPress={onPress}
        onHoverIn={onHoverIn}
        onHoverOut={onHoverOut}
        {...longPressProps}
      />
    );
  }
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

type LightFABProps = CreateButtonProps &
  HoverProps & { onLongPress?: () => void; onPressOut?: () => void };

/**
 * In the browser, the elements Paper's round button draws here, with the same styles and waves,
 * on our ripple: Paper's renders itself again as it is pressed and focused, on the way to the
 * menu's first frame, and this one renders nothing then.
 */
function LightFAB({ onPress, onHoverIn, onHoverOut, onLongPress, onPressOut }: LightFABProps) {
  return (
    <StaticView style={styles.surface}>
      <Ripple
        borderless
        rippleColor={colors.accent}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        onHoverIn={onHoverIn}
        onHoverOut={onHoverOut}
        accessibilityLabel="Create Post"
        accessibilityRole="button"
        testID="fab"
        style={styles.round}
      >
        <View style={styles.content} testID="fab-content" pointerEvents="none">
          <StaticView style={styles.iconBox}>
            <StaticView style={styles.icon}>
              <MaterialIcon name="add" size={ICON_SIZE} color={colors.white} />
            </StaticView>
          </StaticView>
        </View>
      </Ripple>
    </StaticView>
  );
}

const FAB_SIZE = 56;
const ICON_SIZE = 24;

const styles = StyleSheet.create({
  fab: {
    elevation: 0,
  },
  // Paper's round button on a flat surface, shown at full size and strength.
  surface: {
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.accent,
    opacity: 1,
    transform: [{ scale: 1 }],
  },
  round: {
    borderRadius: FAB_SIZE / 2,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
  },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    width: ICON_SIZE,
    height: ICON_SIZE,
  },
  icon: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 1,
    transform: [{ rotate: '0deg' }],
  },
});
