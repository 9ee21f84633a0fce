import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { startTransition, useEffect, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenIdle } from './idle';
import { RehearsalContext } from './rehearsalContext';
import { initialWindowMetrics } from './safeArea';

// The first opening of a screen whose code came later runs each of its functions, and the
// libraries' functions it needs, for the first time: the browser compiles them then, inside
// the tap. Drawn once before, into an element that is never in the page, the screen has them
// compiled by its first opening. Nothing of it is shown, laid out, fetched or read out: an
// element outside the page has no layout, and its pictures, which load when they come into
// view, never do. Whatever would run on by itself (a carousel's beat) asks `useIsRehearsal`.
// The screen finds itself focused on a route of its own in a navigator that goes nowhere:
// nothing in a rehearsal is pressed, so only what a screen reads while it draws is there.

/** The user-timing mark set once a screen's rehearsal has been taken down again. */
export const REHEARSED = 'pelorin: screen rehearsed';
/** The user-timing mark set once a sheet's rehearsal has been taken down again. */
export const SHEET_REHEARSED = 'pelorin: sheet rehearsed';

/**
 * Draws `Screen` once into an element that is never in the page, a little at a time so that
 * taps go first, and takes it down again at the next idle moment, then sets the mark `done`.
 */
export function rehearse(Screen: ComponentType, done: string = REHEARSED): void {
  const root = createRoot(document.createElement('div'), {
    // A rehearsal that fails costs the first opening its head start, nothing more.
    onUncaughtError: () => whenIdle(() => root.unmount()),
    onCaughtError: () => undefined,
    onRecoverableError: () => undefined,
  });
  const drawn = () =>
    whenIdle(() => {
      root.unmount();
      // For profiles and tests: the rehearsal is over.
      performance.mark(done);
    });
  startTransition(() =>
    root.render(
      <RehearsalContext.Provider value>
        <NavigationRouteContext.Provider value={standInRoute}>
          <NavigationContext.Provider value={standInNavigation}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <Screen />
              <WhenDrawn then={drawn} />
            </SafeAreaProvider>
          </NavigationContext.Provider>
        </NavigationRouteContext.Provider>
      </RehearsalContext.Provider>,
    ),
  );
}

/** The route a rehearsed screen is on: one that no screen of the app's stack has. */
const standInRoute = { key: 'rehearsal', name: 'rehearsal' };

/** The navigation a rehearsed screen sees: it is focused, and no event ever comes. */
const standInNavigation = {
  isFocused: () => true,
  addListener: () => () => undefined,
} as Partial<NavigationProp<ParamListBase>> as NavigationProp<ParamListBase>;

const rehearsed = new WeakSet<ComponentType>();

/**
 * Rehearses a sheet (see `rehearse`) at the page's next idle moment, unless it has been
 * rehearsed before: many places of a screen can open the same sheet.
 */
export function rehearseSheetOnce(Sheet: ComponentType): void {
  if (rehearsed.has(Sheet)) return;
  rehearsed.add(Sheet);
  whenIdle(() => rehearse(Sheet, SHEET_REHEARSED));
}

/** Calls `then` once everything before it has been drawn and its effects have run. */
function WhenDrawn({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}
