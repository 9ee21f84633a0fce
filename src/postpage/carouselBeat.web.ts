import { useEffect, useRef } from 'react';
import { withTiming } from 'react-native-reanimated';

import { cubicBezier } from '@/platform/cubicBezier';
import type { CarouselBeat } from './carouselBeat';

export type { CarouselBeat } from './carouselBeat';

// The carousel slides its pages by working out and writing the place of every page from
// JavaScript, frame after frame: in the browser each slide then takes most of the page's thread
// for its 800 ms, and a list scrolled meanwhile drops frames. A slide that starts at rest, with
// no finger down, moves the row of pages as a whole instead, one page on, on the same curve and
// for the same time: one transform a frame on a layer of its own, which the browser moves
// without drawing anything again. In the frame in which that slide ends the carousel is put on
// its next page, without a slide of its own, and the row back in its place: what it shows is the
// carousel's slide, frame for frame. A finger that comes down meanwhile hands the rest of the
// slide back to the carousel, from where the pages are, so that a swipe takes them up there.

export const SLIDE_MS = 800;
/** Fast out, slow in: the carousel's own curve. */
const CURVE = [0.4, 0, 0.2, 1] as const;
/** The share of the way covered after the share `t` of the time, on the slide's curve. */
export const curve = cubicBezier(...CURVE);

/**
 * The rest of the curve from `done` (0 to 1 of the time) on, stretched over the time left, so
 * that a slide handed over midway goes on exactly as it would have.
 */
export function restOfCurve(done: number): (t: number) => number {
  const from = curve(done);
  const left = 1 - from;
  return (t) => (left <= 0 ? 1 : (curve(done + t * (1 - done)) - from) / left);
}

/** Whether `offset` is a page's resting place. */
export function atRest(offset: number, pageWidth: number): boolean {
  const pages = offset / pageWidth;
  return Math.abs(pages - Math.round(pages)) < 1e-6;
}

/** Moves the carousel on to its next page every `every` ms, with the same slide. */
export function useCarouselBeat({ carousel, offset, pageWidth, frame, every, off }: CarouselBeat) {
  // The beat keeps its time from the carousel's creation on, whenever the pages learn their width.
  const width = useRef(pageWidth);
  useEffect(() => {
    width.current = pageWidth;
  }, [pageWidth]);
  useEffect(() => {
    const box = frame.current as unknown as HTMLElement | null;
    if (off || !box) return;
    // `done`: the share of the slide's time that the row shows.
    let slide:
      { from: number; by: number; started?: number; done: number; frame: number } | undefined;
    let fingers = 0;
    const row = () => box.firstElementChild as HTMLElement | null;

    const letGo = (pages: HTMLElement | null) => {
      if (slide) cancelAnimationFrame(slide.frame);
      slide = undefined;
      if (!pages) return;
      pages.style.transform = '';
      pages.style.willChange = '';
    };
    const handBack = () => {
      if (!slide) return;
      const { from, by, done } = slide;
      letGo(row());
      // The carousel writes its pages' places before the browser draws again: the pages stay
      // where the row had them.
      offset.value = from - by * curve(done);
      offset.value = withTiming(from - by, {
        duration: SLIDE_MS * (1 - done),
        easing: restOfCurve(done),
      });
    };
    const fingerDown = () => {
      fingers += 1;
      handBack();
    };
    const fingerUp = () => {
      fingers = Math.max(0, fingers - 1);
    };

    const step = (now: number) => {
      const pages = row();
      if (!slide || !pages) return;
      // Timed from its first frame, as the carousel's own slide is.
      slide.started ??= now;
      const done = Math.min(1, (now - slide.started) / SLIDE_MS);
      slide.done = done;
      if (done < 1) {
        pages.style.transform = `translateX(${-slide.by * curve(done)}px)`;
        slide.frame = requestAnimationFrame(step);
        return;
      }
      // The row is let go once the carousel has written its pages' new places, in the same
      // frame as a rule (the carousel writes them before the browser draws again), or else in
      // the frame in which it does.
      // (The carousel names its pages' boxes by their test ids.)
      const page = pages.querySelector<HTMLElement>('[data-testid^="__CAROUSEL_ITEM_"]');
      const placed = page?.style.transform;
      pages.style.transform = `translateX(${-slide.by}px)`;
      carousel.current?.next({ animated: false });
      const whenPlaced = () => {
        if (!slide) return;
        if (!page?.isConnected || page.style.transform !== placed) letGo(pages);
        else slide.frame = requestAnimationFrame(whenPlaced);
      };
      queueMicrotask(whenPlaced);
    };

    const beat = () => {
      const pages = row();
      const by = width.current;
      if (slide || fingers > 0 || !pages || by <= 0 || !atRest(offset.value, by)) {
        // Whatever is under way (a swipe, its ending) goes on as the carousel has it.
        handBack();
        carousel.current?.next();
        return;
      }
      pages.style.willChange = 'transform';
      slide = { from: offset.value, by, done: 0, frame: requestAnimationFrame(step) };
    };

    const timer = setInterval(beat, every);
    // Before the carousel's own handlers, so that a swipe starts from where the pages are.
    box.addEventListener('pointerdown', fingerDown, true);
    box.addEventListener('pointerup', fingerUp, true);
    box.addEventListener('pointercancel', fingerUp, true);
    return () => {
      clearInterval(timer);
      letGo(row());
      box.removeEventListener('pointerdown', fingerDown, true);
      box.removeEventListener('pointerup', fingerUp, true);
      box.removeEventListener('pointercancel', fingerUp, true);
    };
  }, [carousel, every, frame, off, offset]);
}
