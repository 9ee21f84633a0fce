import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

type LazyScreen<Props extends object> = {
  /** The screen; a blank white page until its code has arrived. */
  Screen: ComponentType<Props>;
  /** Starts fetching the screen's code ahead of its first opening; safe to call often. */
  preload: () => void;
};

/**
 * A screen whose code is fetched only when it is first needed, so that it stays out of the
 * bundle the first screen waits for.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetchCode = () => {
    loading ??= load().then((component) => ({ default: component }));
    return loading;
  };
  const Lazy = lazy(fetchCode);

  function Screen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () => {
      // A failed fetch is tried again when the screen opens; nobody waits for this one.
      fetchCode().catch(() => {
        loading = undefined;
      });
    },
  };
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
