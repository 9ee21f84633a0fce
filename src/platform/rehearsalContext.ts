import { createContext, useContext } from 'react';

/** Whether the screen around is being drawn out of sight (see platform/rehearsal). */
export const RehearsalContext = createContext(false);

/**
 * Whether the screen around is being drawn out of sight, ahead of its opening: nothing of it
 * is shown, and it is taken down again soon, so it starts nothing that runs on by itself.
 */
export function useIsRehearsal(): boolean {
  return useContext(RehearsalContext);
}
