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
  // Only a change starts a run: the value already stands at the other end.
  value.runTo(on ? onValue : offValue, on ? onMs : offMs);
  return value;
}
