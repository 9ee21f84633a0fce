// On phones a screen is built when it opens, as the native stack does it: nothing is prepared
// ahead, and every screen is open from its first build.

/** Whether the screen around has been opened; always, on phones. */
export function useScreenOpened(): boolean {
  return true;
}

/** Prepares the screen `name` out of sight while the screen asking is shown: on phones, nothing. */
export function usePreparedScreen(_name: string, _codeIn: () => Promise<void>): void {}
