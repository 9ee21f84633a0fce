import { InteractionManager } from 'react-native';

/**
 * Runs `work` once the first screen is up and nothing more urgent waits: for fetching what
 * later screens need without holding up the one being drawn. Returns a cancel function.
 */
export function whenIdleAfterFirstPaint(work: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(work);
  return () => task.cancel();
}
