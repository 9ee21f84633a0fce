import { HeaderBackButton as PackageBackButton, HeaderButton } from '@react-navigation/elements';
import { HeaderIcon } from '@react-navigation/elements/lib/module/Header/HeaderIcon.js';
import type { ComponentProps } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

type BackButtonProps = ComponentProps<typeof PackageBackButton>;

const backIcon =
  require('@react-navigation/elements/lib/module/assets/back-icon.png') as ImageSourcePropType;

// The package's back button runs its `onPress` a frame after the press (so that a phone draws
// the pressed look before the screen changes). In the browser that put the step back, and the
// screen below it, one frame later than the tap's own frame. This is the same button, as the
// package draws it with its icon alone, which steps back in the press itself.

/**
 * The title bar's back arrow in the browser: the package's button drawn the same, which steps
 * back in the press itself. A button with a label or a picture of its own is the package's.
 */
export function HeaderBackButton(props: BackButtonProps) {
  const { backImage, displayMode = 'minimal' } = props;
  if (backImage !== undefined || displayMode !== 'minimal') return <PackageBackButton {...props} />;
  const {
    disabled,
    label,
    accessibilityLabel = label && label !== 'Back' ? `${label}, back` : 'Go back',
    onPress,
    pressColor,
    pressOpacity,
    tintColor,
    testID,
    style,
    href,
  } = props;
  return (
    <HeaderButton
      disabled={disabled}
      href={href}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      pressColor={pressColor}
      pressOpacity={pressOpacity}
      style={[styles.container, style]}
    >
      <HeaderIcon source={backIcon} tintColor={tintColor} style={styles.icon} />
    </HeaderButton>
  );
}

// The package's own styles of the button and its icon, on platforms other than iOS.
const styles = StyleSheet.create({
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
