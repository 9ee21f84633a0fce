import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { dismissKeyboard, keepFocusProps, tapAreaProps } from '@/platform/keyboard';
import { colors } from '@/theme';

type ScreenFrameProps = {
  /** The screen edges kept clear of the system's insets; all four when absent. */
  edges?: readonly Edge[];
  /** The style of the column that holds the content. */
  contentStyle: ViewStyle;
  children: ReactNode;
  /** Names the content column for tests. */
  testID?: string;
};

/**
 * A white screen whose content scrolls, clear of the system's insets. Taps on controls go
 * through with the keyboard open; a tap that no control takes closes it. On iOS the content
 * makes room for the keyboard and keeps the focused field in view.
 */
export function ScreenFrame({ edges, contentStyle, children, testID }: ScreenFrameProps) {
  return (
    <SafeAreaView edges={edges} style={styles.screen}>
      <View style={styles.screen} {...keepFocusProps}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.grow}
        >
          <Pressable
            style={contentStyle}
            onPress={dismissKeyboard}
            testID={testID}
            {...tapAreaProps}
          >
            {children}
          </Pressable>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  grow: {
    flexGrow: 1,
  },
});
