import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';

import { whenIdle } from './idle';
import { useIsRehearsal } from './rehearsalContext';

// In the browser a tap that opens a screen built the whole screen inside the tap (the post
// details: some 1,700 components, then their style and layout). So while the screen that opens
// it is shown and the page is idle, the next one is built ahead, on the stack's own preloaded
// route, into an element outside the page (`coveringScreenLayout` does that): nothing of it is
// laid out, drawn, fetched, focused or read out until the tap puts it in its place. Until it
// opens it starts nothing that runs on by itself (`useScreenOpened`): what a screen built so
// shows and does from its opening on is what one built in the tap would.

/** Whether a screen has been opened, for whatever in it waits for its opening. */
export type OpenedState = {
  opened: () => boolean;
  watch: (watcher: () => void) => () => void;
  open: () => void;
};

/** The opened state of a screen, opened from the start or not yet. */
export function openedState(openedAtFirst: boolean): OpenedState {
  let opened = openedAtFirst;
  const watchers = new Set<() => void>();
  return {
    opened: () => opened,
    watch: (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    open: () => {
      if (opened) return;
      opened = true;
      watchers.forEach((watcher) => watcher());
    },
  };
}

const alwaysOpened = openedState(true);

/** The opened state of the screen around; a screen that is not prepared ahead is open. */
export const OpenedContext = createContext<OpenedState>(alwaysOpened);

/**
 * Whether the screen around has been opened: false while it is built ahead and waits hidden,
 * true from the commit that shows it on.
 */
export function useScreenOpened(): boolean {
  const state = useContext(OpenedContext);
  return useSyncExternalStore(state.watch, state.opened);
}

/**
 * Prepares the screen `name` of the stack, to be pushed from the screen asking: once `codeIn`
 * has its code and whenever the screen asking is shown again (Back took the last one down), at
 * the page's next idle moment.
 */
export function usePreparedScreen(name: string, codeIn: () => Promise<void>): void {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const rehearsal = useIsRehearsal();
  useEffect(() => {
    if (rehearsal) return;
    let cancel: (() => void) | undefined;
    let over = false;
    const prepare = () => {
      cancel?.();
      cancel = whenIdle(() => {
        const state = navigation.getState();
        const prepared = state.preloadedRoutes.some((route) => route.name === name);
        if (over || prepared || !navigation.isFocused()) return;
        navigation.preload(name);
      });
    };
    // Without its code (offline) the screen is not prepared; it opens as it always did.
    codeIn().then(
      () => {
        if (!over) prepare();
      },
      () => undefined,
    );
    const stopWatching = navigation.addListener('focus', prepare);
    return () => {
      over = true;
      cancel?.();
      stopWatching();
    };
  }, [codeIn, name, navigation, rehearsal]);
}
