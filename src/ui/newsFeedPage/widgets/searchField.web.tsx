import { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { MaterialIcon } from '@/platform/fontIcon';
import { usePageShown } from '@/platform/pageShown';
import { useIsShown } from '@/platform/preparedScreen';
import { Ripple } from '@/platform/ripple';
import { colors, paperTheme, spacing, typography } from '@/theme';

// Paper's dense outlined field without a label, as it lays itself out in the browser: 48 high,
// the text 14 in from the outline, the magnifier 12 in from the end with the text stopping 8
// short of it.
const FIELD_HEIGHT = 48;
const TEXT_SIZE = 16;
const TEXT_INSET = 14;
const ICON_SIZE = 24;
const ICON_OFFSET = 12;
const ICON_ROOM = ICON_SIZE + ICON_OFFSET + 8;
const ICON_BUTTON_SIZE = ICON_SIZE * 1.5;
const ICON_HIT_SLOP = { top: 10, left: 10, bottom: 10, right: 10 };
// The narrowest the text may get: Paper's, from the width it gives a field's missing label.
const MIN_TEXT_WIDTH = 61;
// The placeholder shows a moment after the field is drawn, as in Paper's field, which waits
// for a label that moves out of its way.
const PLACEHOLDER_DELAY_MS = 50;

/**
 * The feed's search field, drawn as Paper's dense outlined field with a thin grey outline and
 * the magnifier at its end, which the focus turns to the primary colour. Nothing reads its text
 * yet. The feed is built afresh on every return to it; this draws the same elements without the
 * measuring, animations and theme lookups Paper's field carries for labels and errors.
 */
export function SearchField() {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Held here, as Paper's field holds a text it is not given.
  const [value, setValue] = useState<string>();
  const [placeholderShown, setPlaceholderShown] = useState(false);
  // The placeholder's moment starts when the page is shown: a feed built ahead, out of sight,
  // with its screen or as the next page of its tab, waits for that. One built with its screen
  // gets no placeholder until then, so that no search for the page's fields finds it.
  const screenShown = useIsShown();
  const shown = usePageShown() && screenShown;
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setPlaceholderShown(true), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.field}>
      <View
        testID="text-input-outline"
        pointerEvents="none"
        style={[styles.outline, focused && styles.outlineFocused]}
      />
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={setValue}
          placeholder={screenShown ? 'Search posts and members' : undefined}
          accessibilityLabel="Search posts and members"
          // Names and words are searched as typed: the keyboard starts in lower case.
          autoCapitalize="none"
          editable
          multiline={false}
          maxFontSizeMultiplier={1.5}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          placeholderTextColor={placeholderShown ? colors.placeholder : colors.transparent}
          underlineColorAndroid={colors.transparent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID="text-input-outlined"
          style={[styles.input, I18nManager.getConstants().isRTL && styles.inputRtl]}
        />
      </View>
      <View style={styles.icon}>
        <View style={styles.iconButton}>
          {/* The magnifier only marks the field: a tap on it focuses the field. */}
          <Ripple
            borderless
            centered
            rippleColor={colors.iconRipple}
            accessibilityRole="button"
            accessibilityState={{ disabled: undefined }}
            hitSlop={ICON_HIT_SLOP}
            testID="right-icon-adornment"
            accessible={false}
            importantForAccessibility="no"
            onPress={() => {
              if (!focused) input.current?.focus();
            }}
            style={styles.iconTouch}
          >
            <MaterialIcon name="search" size={ICON_SIZE} color={colors.text} />
          </Ripple>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    marginRight: spacing.md,
  },
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: paperTheme.roundness,
    borderWidth: 0.5,
    borderColor: colors.grey[300],
  },
  outlineFocused: {
    borderColor: colors.primary,
  },
  inputBox: {
    paddingTop: 0,
    paddingBottom: 0,
    flexGrow: 1,
    minHeight: FIELD_HEIGHT,
  },
  input: {
    margin: 0,
    flexGrow: 1,
    height: FIELD_HEIGHT,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: TEXT_INSET,
    paddingRight: 0,
    marginRight: ICON_ROOM,
    ...typography.regular,
    fontSize: TEXT_SIZE,
    lineHeight: TEXT_SIZE * 1.2,
    color: colors.text,
    textAlignVertical: 'center',
    textAlign: 'left',
    minWidth: MIN_TEXT_WIDTH,
    // No focus ring: the outline shows the focus. The long form of the shorthand `outline: none`,
    // which the browser's own focus ring would otherwise colour and size. (React Native's types
    // know no 'none'.)
    ...({
      outlineColor: 'currentcolor',
      outlineStyle: 'none',
      outlineWidth: 3,
    } as unknown as TextStyle),
  },
  inputRtl: {
    textAlign: 'right',
  },
  icon: {
    position: 'absolute',
    top: (FIELD_HEIGHT - ICON_SIZE) / 2,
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
    borderWidth: 0,
    overflow: 'hidden',
    margin: 0,
    backgroundColor: colors.white,
  },
  iconTouch: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
