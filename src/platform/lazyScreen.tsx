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
  /** Fetches the code as `preload` does; resolves once it is in, fails if it cannot come. */
  codeIn: () => Promise<void>;
};

/**
 * A screen whose code is fetched only when it is first needed, so that it stays out of the
 * bundle the first screen waits for.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  // Once the code is in, the screen is drawn in its first render, with no blank page before.
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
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
    const [Code] = useState(() => loaded);
    const [Waiting] = useState(() => Lazy);
    // Code that is in needs no boundary to wait behind: React would take a screen mounted
    // inside one through the slower path of a boundary that comes back into view.
    if (Code !== undefined) return <Code {...props} />;
    return (
      <BlankOnFailure>
        <Suspense fallback={<Blank />}>
          <Waiting {...props} />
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
    codeIn: () => fetchCode().then(() => undefined),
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
