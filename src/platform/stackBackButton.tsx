import { HeaderBackButton as PackageBackButton } from '@react-navigation/elements';
import { HeaderIcon } from '@react-navigation/elements/lib/module/Header/HeaderIcon.js';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { listenForPresses } from './backArrowPress';

type BackButtonProps = ComponentProps<typeof PackageBackButton>;

const backIcon =
  require('@react-navigation/elements/lib/module/assets/back-icon.png') as ImageSourcePropType;

// The package's back button is a pressable of react-native-web, drawn again by React as it is
// pressed, focused and let go, and dimmed through Animated, which draws it again at every frame
// of its fade. It steps back in the browser's click, which on a phone comes some 50 ms after
// the finger lifts, behind a frame of that fade and the mouse events the browser makes up. The
// arrow here is the same link, drawn once: its pressed look is set on the element itself
// (`listenForPresses`), and a tap steps back as the finger lifts.

/**
 * The title bar's back arrow in the browser: the package's button as it draws it with its
 * icon alone. A button with a label or a picture of its own is the package's.
 */
export function HeaderBackButton(props: BackButtonProps) {
  const { backImage, displayMode = 'minimal', disabled } = props;
  if (backImage !== undefined || displayMode !== 'minimal' || disabled === true) {
    return <PackageBackButton {...props} />;
  }
  const {
    label,
    accessibilityLabel = label && label !== 'Back' ? `${label}, back` : 'Go back',
    onPress,
    pressOpacity = PRESS_OPACITY,
    tintColor,
    testID,
    style,
    href,
  } = props;
  return (
    <BackArrow
      accessibilityLabel={accessibilityLabel}
      href={href}
      onPress={onPress}
      pressOpacity={pressOpacity}
      testID={testID}
      style={style}
    >
      <HeaderIcon source={backIcon} tintColor={tintColor} style={styles.icon} />
    </BackArrow>
  );
}

type BackArrowProps = Pick<
  BackButtonProps,
  'accessibilityLabel' | 'href' | 'onPress' | 'testID' | 'style'
> & { pressOpacity: number; children: ReactNode };

function BackArrow({
  accessibilityLabel,
  href,
  onPress,
  pressOpacity,
  testID,
  style,
  children,
}: BackArrowProps) {
  const arrow = useRef<View>(null);
  // The press listeners stay for the arrow's life; they call the latest `onPress`.
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  }, [onPress]);
  useEffect(
    () =>
      listenForPresses(arrow.current as unknown as HTMLElement, {
        pressOpacity,
        onPress: () => press.current?.(),
      }),
    [pressOpacity],
  );
  return (
    <View
      ref={arrow}
      // The browser's view with an address is a link (not a prop the phones know).
      {...({ href } as ViewProps)}
      role="link"
      aria-label={accessibilityLabel}
      testID={testID}
      tabIndex={0}
      style={[styles.pressable, styles.button, styles.container, style]}
    >
      {children}
    </View>
  );
}

/** How far the package's pressable dims while pressed. */
const PRESS_OPACITY = 0.3;

const styles = StyleSheet.create({
  // The browser's pressable, and the package's over it.
  // (Not a style the phones know.)
  pressable: { cursor: 'pointer', touchAction: 'manipulation', opacity: 1 } as ViewStyle,
  // The package's title-bar button.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    borderCurve: 'continuous',
  },
  // The package's own styles of the back button and its icon, on platforms other than iOS.
  container: {
    paddingHorizontal: 0,
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
  },
  icon: {
    width: 24,
    marginEnd: 3,
  },
});
