import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export type CarouselBeat = {
  carousel: RefObject<CarouselRef | null>;
  /** The pages' shift, shared with the carousel. */
  offset: SharedValue<number>;
  pageWidth: number;
  /** The box around the carousel. */
  frame: RefObject<View | null>;
  /** How often the carousel moves on, in ms. */
  every: number;
  /** No beat at all (a carousel drawn out of sight). */
  off: boolean;
};

/** Moves the carousel on to its next page every `every` ms, with the carousel's own slide. */
export function useCarouselBeat({ carousel, every, off }: CarouselBeat): void {
  useEffect(() => {
    if (off) return;
    const timer = setInterval(() => carousel.current?.next(), every);
    return () => clearInterval(timer);
  }, [carousel, every, off]);
}
