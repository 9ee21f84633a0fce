import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type View } from 'react-native';

import { colors, spacing, textSize, typography } from '@/theme';

type SkipToTabsProps = {
  /** The link's text, which names it. */
  label: string;
};

/**
 * A link that takes the keyboard focus past the screen's content to its selected tab. It draws
 * nothing until it gets the focus from the keyboard (Tab), as skip links on the web do; a screen
 * reader finds it where it stands in the screen, before the content it skips.
 */
export function SkipToTabs({ label }: SkipToTabsProps) {
  const link = useRef<View>(null);
  const [shown, setShown] = useState(false);

  const skip = () => selectedTabAfter(link.current)?.focus();
  // The browser's pressable leaves Enter on a link to the browser, which follows only links
  // with an address.
  const skipOnEnter = (event: { key: string }) => {
    if (event.key === 'Enter') skip();
  };

  return (
    <Pressable
      ref={link}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={skip}
      {...({ onKeyDown: skipOnEnter } as PressableProps)}
      // Shown only to the keyboard: a focus that a pointer or a script gave keeps it hidden.
      onFocus={(event) => setShown(focusVisible(event.target))}
      onBlur={() => setShown(false)}
      style={shown ? styles.shown : styles.hidden}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function focusVisible(target: unknown) {
  return target instanceof Element && target.matches(':focus-visible');
}

/** The selected tab (or the first) of the nearest tab list around the link. */
function selectedTabAfter(link: unknown): HTMLElement | null {
  if (!(link instanceof Element)) return null;
  for (let scope = link.parentElement; scope; scope = scope.parentElement) {
    const tabs = scope.querySelector('[role="tablist"]');
    if (tabs)
      return (
        tabs.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
        tabs.querySelector<HTMLElement>('[role="tab"]')
      );
  }
  return null;
}

const styles = StyleSheet.create({
  // Out of the layout and transparent, but still a Tab stop and read by screen readers.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  shown: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    zIndex: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: spacing.xxs,
    // Dark enough under the white label for small text (16:1).
    backgroundColor: colors.grey[900],
  },
  label: {
    ...typography.bold,
    fontSize: textSize.lg,
    color: colors.white,
  },
});
