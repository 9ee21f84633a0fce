import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type SwitchEnds = {
  /** Where the value stands while `on` holds, and where it stands otherwise. */
  onValue?: number;
  offValue?: number;
  /** How long the run to each end takes. */
  onMs: number;
  offMs: number;
};

/**
 * An animated value that follows `on`: it starts at the end `on` puts it at, and runs to the
 * other end each time `on` changes. Only a change starts an animation: one to where the value
 * already stands would still redraw at every frame while the first screen comes up.
 */
export function useAnimatedSwitch(
  on: boolean,
  { onValue = 1, offValue = 0, onMs, offMs }: SwitchEnds,
) {
  const [value] = useState(() => new Animated.Value(on ? onValue : offValue));
  const ranTo = useRef(on);
  useEffect(() => {
    if (ranTo.current === on) return;
    ranTo.current = on;
    value.stopAnimation();
    Animated.timing(value, {
      toValue: on ? onValue : offValue,
      duration: on ? onMs : offMs,
      useNativeDriver: true,
    }).start();
  }, [on, value, onValue, offValue, onMs, offMs]);
  return value;
}
