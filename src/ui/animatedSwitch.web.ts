import { useState } from 'react';

import { MotionValue } from '@/platform/motion.web';
import type { SwitchEnds } from './animatedSwitch';

/**
 * The browser's `useAnimatedSwitch` (see animatedSwitch.ts): the same runs, which the views
 * and texts drawn with the value play on their elements (see platform/motion.web.tsx). The run
 * starts as the change is drawn, so its first frame is already on its way.
 */
export function useAnimatedSwitch(
  on: boolean,
  { onValue = 1, offValue = 0, onMs, offMs }: SwitchEnds,
): MotionValue {
  const [value] = useState(() => new MotionValue(on ? onValue : offValue));
  // Started while rendering, so that the views drawn with the value find the run in their
  // layout effects, which come before this component's. Rendering again for the same `on`
  // (a second render, or one thrown away) starts nothing: the run is already under way.
  value.runTo(on ? onValue : offValue, on ? onMs : offMs);
  return value;
}
