import { useEffect, type EffectCallback } from 'react';

// In the browser a screen can be built and laid out out of sight ahead of the tap that opens
// it (preparedScreen.web.tsx). Phones build it as it opens, as the system's stack does.

/** Runs `effect` once the screen around is shown: on phones, as it is built. */
export function useEffectOnceShown(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/** Whether the screen around is prepared ahead and not shown yet: never on phones. */
export function useIsPreparedAhead(): boolean {
  return false;
}

/** Whether the screen around is on show: always on phones. */
export function useIsShown(): boolean {
  return true;
}

/** Whether the screen around is on show, from the commit that shows it: always on phones. */
export function useIsShownInFrame(): boolean {
  return true;
}

/** Whether the screen around has been painted on show: always on phones. */
export function useIsShownAndPainted(): boolean {
  return true;
}

/** Opens a screen with `push`, shown ahead of the push in the browser: on phones, at once. */
export function openPrepared(_name: string, push: () => void): void {
  push();
}

/** Whether a screen shown ahead of its push is on its way: on phones, never. */
export function isOpening(_name: string): boolean {
  return false;
}

/** Has the stack prepare a screen ahead in the browser: on phones, nothing. */
export function usePrepareAhead(_navigation: unknown, _name: string, _codeIn: unknown): void {}

/** Asks for a screen as `usePrepareAhead` does: on phones, nothing. */
export function PrepareAhead(_props: {
  navigation: unknown;
  name: string;
  codeIn: () => Promise<unknown>;
}): null {
  return null;
}
