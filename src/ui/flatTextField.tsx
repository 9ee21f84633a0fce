import { useRef, useState } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { useLayoutSize, type LayoutSize } from '@/platform/layoutSize';
import { MaterialIcon, type MaterialIconName } from '@/platform/materialIcons';
import { Motion } from '@/platform/motion';
import { Ripple } from '@/platform/ripple';
import { colors, paperTheme, typography } from '@/theme';
import { useAnimatedSwitch } from './animatedSwitch';
import { AnimatedThemedText } from './themedText';

// Material's filled text field, as the toolkit draws it: 64 high, its label inside it at rest
// and, with the focus or a text, moved up to the top at three quarters of its size.
const FIELD_HEIGHT = 64;
const LABEL_ROOM_ABOVE_TEXT = 30;
const TEXT_SIZE = 16;
const LABEL_SIZE_RAISED = 12;
const LABEL_SCALE = LABEL_SIZE_RAISED / TEXT_SIZE;
const LABEL_RAISED_OFFSET = -18;
// How far the label shakes sideways when it turns red over a text.
const LABEL_WIGGLE = 4;
const INPUT_OFFSET = 8;
const TEXT_PADDING_TOP = 24;
const TEXT_PADDING_BOTTOM = 4;
const WRAPPED_LABEL_TOP = 8;
const ICON_SIZE = 24;
const ICON_OFFSET = 12;
const ICON_BUTTON_SIZE = ICON_SIZE * 1.5;
const MIN_INPUT_WIDTH = 100;
const FOCUS_MS = 150;
const BLUR_MS = 180;

/** Layout sizes as the toolkit keeps them: to a thousandth of a pixel. */
const rounded = (size: number) => Math.round(size * 1000) / 1000;

type FlatTextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** Draws the label and underline in the error colour, and shakes a label over a text. */
  error?: boolean;
  /** A MaterialIcons glyph at the end of the field; a tap on it focuses the field. */
  right?: MaterialIconName;
  /** The field's fill. */
  backgroundColor: string;
};

/**
 * A single-line filled text field with a floating label, an underline that thickens and takes
 * the primary colour with the focus, and an optional icon at its end. Its label wraps on a
 * narrow field (a zoomed page) rather than being cut, and the field grows to hold it.
 */
export function FlatTextField({
  label,
  error = false,
  right,
  backgroundColor,
  value,
  onFocus,
  onBlur,
  ...rest
}: FlatTextFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [labelLayout, setLabelLayout] = useState({ measured: false, width: 0, height: 0 });
  const [labelTextWidth, setLabelTextWidth] = useState(33);
  const [containerWidth, setContainerWidth] = useState(65);
  const raised = Boolean(value) || focused;
  // 1 with the label at rest inside the field, 0 with it raised.
  const labeled = useAnimatedSwitch(raised, {
    onValue: 0,
    offValue: 1,
    onMs: BLUR_MS,
    offMs: FOCUS_MS,
  });
  const errorShown = useAnimatedSwitch(error, { onMs: FOCUS_MS, offMs: BLUR_MS });
  const [restingOpacity] = useState(() => [new Motion.Value(0), new Motion.Value(1)]);

  const hasActiveOutline = focused || error;
  const activeColor = error ? colors.error : colors.primary;
  const isRTL = I18nManager.getConstants().isRTL;

  const labelHalfWidth = labelLayout.width / 2;
  const labelHalfHeight = labelLayout.height / 2;
  const minInputHeight = FIELD_HEIGHT - LABEL_ROOM_ABOVE_TEXT;
  const inputHeight = Math.max(labelLayout.height, minInputHeight);
  const topPosition = Math.floor((inputHeight - labelLayout.height) / 2 + minInputHeight / 2);
  const labelTranslateX =
    (isRTL ? 1 : -1) * (labelHalfWidth - (LABEL_SCALE * labelLayout.width) / 2);
  const flatHeight = inputHeight + LABEL_ROOM_ABOVE_TEXT;
  // A label of one line rises by Material's offset. One that wraps (a narrow field) rises to
  // the field's top edge, and the text goes below it.
  const wraps = labelLayout.height > minInputHeight;
  const labelTranslateY = wraps
    ? WRAPPED_LABEL_TOP + (LABEL_SCALE * labelLayout.height) / 2 - (topPosition + labelHalfHeight)
    : -labelHalfHeight - (topPosition + LABEL_RAISED_OFFSET);
  const textTop = wraps
    ? WRAPPED_LABEL_TOP + LABEL_SCALE * labelLayout.height + TEXT_PADDING_BOTTOM
    : TEXT_PADDING_TOP;
  // The label's box: the text's own room, clear of the icon; a raised label may take as much
  // more as it shrinks. A longer label wraps there, and the field grows to hold its lines.
  const textRoom = containerWidth - (right !== undefined ? ICON_SIZE + INPUT_OFFSET : 0);
  const labelWidth = textRoom / (raised ? LABEL_SCALE : 1);

  const labelStyle = {
    ...typography.regular,
    fontSize: TEXT_SIZE,
    lineHeight: LINE_HEIGHT,
    top: topPosition,
    maxWidth: labelWidth,
    opacity: labeled.interpolate({
      inputRange: [0, 1],
      outputRange: [hasActiveOutline ? 1 : 0, 0],
    }),
    transform: [
      {
        translateX:
          value && error
            ? errorShown.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, LABEL_WIGGLE, 0] })
            : 0,
      },
      {
        translateY:
          labelTranslateY !== 0
            ? labeled.interpolate({ inputRange: [0, 1], outputRange: [labelTranslateY, 0] })
            : 0,
      },
      { scale: labeled.interpolate({ inputRange: [0, 1], outputRange: [LABEL_SCALE, 1] }) },
    ],
  };
  const restingLabelOpacity = hasActiveOutline
    ? labeled
    : restingOpacity[labelLayout.measured ? 1 : 0]!;

  const measureLabel = (size: LayoutSize) => {
    const width = rounded(size.width);
    const height = rounded(size.height);
    if (width !== labelLayout.width || height !== labelLayout.height)
      setLabelLayout({ width, height, measured: true });
  };
  // The label's size follows the room it has.
  const labelSize = useLayoutSize(measureLabel, [labelWidth]);
  const containerSize = useLayoutSize(({ width }) => setContainerWidth(width));
  const measureLabelText = ({ nativeEvent }: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLabelTextWidth(nativeEvent.lines.reduce((sum, line) => sum + Math.ceil(line.width), 0));

  return (
    <View style={[styles.container, { backgroundColor }]}>
      <View
        style={[
          styles.underline,
          {
            backgroundColor: error ? colors.error : focused ? activeColor : colors.underline,
            transform: [{ scaleY: focused ? 1 : 0.5 }],
          },
        ]}
      />
      <View
        {...containerSize}
        style={[styles.labelContainer, { minHeight: Math.max(FIELD_HEIGHT, flatHeight) }]}
      >
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.labelClip]}>
          <Motion.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              // A raised label shows once it is measured, so it never flashes at the wrong place.
              raised && !labelLayout.measured && styles.hidden,
              {
                transform: [
                  {
                    translateX: labeled.interpolate({
                      inputRange: [0, 1],
                      outputRange: [labelTranslateX, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            <View style={{ width: labelWidth }}>
              <AnimatedThemedText
                {...labelSize}
                onTextLayout={measureLabelText}
                maxFontSizeMultiplier={1.5}
                style={[styles.label, labelStyle, { color: activeColor }]}
              >
                {label}
              </AnimatedThemedText>
              <AnimatedThemedText
                maxFontSizeMultiplier={1.5}
                style={[
                  styles.label,
                  labelStyle,
                  {
                    color: error ? colors.error : colors.placeholder,
                    opacity: restingLabelOpacity,
                  },
                ]}
              >
                {label}
              </AnimatedThemedText>
            </View>
          </Motion.View>
        </View>
        <TextInput
          maxFontSizeMultiplier={1.5}
          {...rest}
          ref={input}
          value={value}
          editable
          multiline={false}
          selectionColor={activeColor}
          cursorColor={activeColor}
          placeholderTextColor={colors.transparent}
          underlineColorAndroid={colors.transparent}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            isRTL ? styles.textRight : styles.textLeft,
            {
              paddingTop: textTop,
              minWidth: Math.min(labelTextWidth + 2 * INPUT_OFFSET, MIN_INPUT_WIDTH),
            },
            right !== undefined && styles.inputBesideIcon,
          ]}
        />
      </View>
      {right !== undefined && (
        <View style={[styles.icon, { top: (flatHeight - ICON_SIZE) / 2 }]}>
          <View style={styles.iconButton}>
            <Ripple
              borderless
              centered
              rippleColor={colors.iconRipple}
              accessibilityRole="button"
              hitSlop={ICON_HIT_SLOP}
              onPress={() => {
                if (!focused) input.current?.focus();
              }}
              style={styles.iconTouch}
            >
              <MaterialIcon name={right} size={ICON_SIZE} color={colors.text} />
            </Ripple>
          </View>
        </View>
      )}
    </View>
  );
}

const LINE_HEIGHT = Platform.OS === 'web' ? TEXT_SIZE * 1.2 : undefined;
const ICON_HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  container: {
    borderTopLeftRadius: paperTheme.roundness,
    borderTopRightRadius: paperTheme.roundness,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    zIndex: 1,
  },
  hidden: {
    opacity: 0,
  },
  textLeft: {
    textAlign: 'left',
  },
  textRight: {
    textAlign: 'right',
  },
  labelContainer: {
    paddingTop: 0,
    paddingBottom: 0,
    flexGrow: 1,
  },
  labelClip: {
    overflow: 'hidden',
    zIndex: 3,
  },
  label: {
    position: 'absolute',
    left: 0,
  },
  input: {
    margin: 0,
    flexGrow: 1,
    paddingBottom: TEXT_PADDING_BOTTOM,
    paddingLeft: 0,
    paddingRight: 0,
    ...typography.regular,
    fontSize: TEXT_SIZE,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    textAlignVertical: 'center',
    // No focus ring: the underline shows the focus. (React Native's types know no 'none'.)
    ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as unknown as TextStyle)),
  },
  // Room for the icon at the end: the text stops short of it.
  inputBesideIcon: {
    marginRight: ICON_SIZE,
    paddingRight: INPUT_OFFSET,
  },
  icon: {
    position: 'absolute',
    right: ICON_OFFSET,
    width: ICON_SIZE,
    height: ICON_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconButton: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    borderRadius: ICON_BUTTON_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  iconTouch: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
