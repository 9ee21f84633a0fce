import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

type LazyScreen<Props extends object> = {
  /**
   * The screen; a blank white page until its code has arrived, and also if it cannot arrive
   * (the browser went offline): Back still leaves it, and the next opening fetches again.
   */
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
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A lazy component keeps its failure for good: later openings get a fresh one.
        loading = undefined;
        Lazy = lazy(fetchCode);
        throw new CodeUnavailable(error);
      },
    );
    return loading;
  };
  let Lazy = lazy(fetchCode);

  function Screen(props: Props) {
    const [Code] = useState(() => Lazy);
    return (
      <BlankOnFailure>
        <Suspense fallback={<Blank />}>
          <Code {...props} />
        </Suspense>
      </BlankOnFailure>
    );
  }

  return {
    Screen,
    // A failed fetch is tried again when the screen opens; nobody waits for this one.
    preload: () => {
      fetchCode().catch(() => undefined);
    },
  };
}

function Blank() {
  return <View style={styles.blank} />;
}

/** The screen's code could not be fetched. */
class CodeUnavailable extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
  }
}

/** Shows a blank page when the screen's code is missing; any other failure goes on up. */
class BlankOnFailure extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof CodeUnavailable) return <Blank />;
    throw error;
  }
}

const styles = StyleSheet.create({
  blank: {
    flex: 1,
    backgroundColor: colors.white,
  },
});
