import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useIsShown, useIsShownAndPainted } from '@/platform/preparedScreen';
import { useIsRehearsal } from '@/platform/rehearsalContext';
import { remotePicture } from '@/remotePictures';
import { colors } from '@/theme';
import { useCarouselBeat } from './carouselBeat';

/** The carousel's photographs, in the order they are shown. */
export const carouselPictures = [
  remotePicture[9],
  remotePicture[8],
  remotePicture[7],
  remotePicture[6],
];

const HEIGHT = 150;
const ADVANCE_MS = 4000;
// Each page takes this share of the width, so the neighbours' edges peek in at both sides.
const PAGE_SHARE = 0.8;
const slideTiming = {
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};
const slide = { type: 'timing', ...slideTiming } as const;
// A horizontal swipe moves the pages; a vertical one is left to the list around the carousel.
const SWIPE_START = 10;
// A finger let go after dragging a page this far turns it, however slowly it moved...
const TURNING_SHARE = 0.5;
// ...unless it flicks back faster than this, in logical pixels a second.
const FLICK_BACK_SPEED = 300;

/**
 * The page that a swipe must still turn to, 1 ahead or -1 back, or 0 where the carousel's own
 * ending holds. The carousel turns a page only when the finger is still moving that way as it
 * lets go, so a slow drag past half a page would spring back.
 */
export function pageTurnAfterSwipe(dragged: number, velocity: number, pageWidth: number) {
  'worklet';
  if (Math.abs(dragged) < pageWidth * TURNING_SHARE) return 0;
  const flungOn = Math.sign(velocity) === Math.sign(dragged);
  const flungBack = !flungOn && Math.abs(velocity) > FLICK_BACK_SPEED;
  if (flungOn || flungBack) return 0;
  return dragged < 0 ? 1 : -1;
}

/**
 * Where the pages come to rest when a swipe let go at `offset` (the pages' shift, negative on
 * the way ahead) turns them `by` one page: at the next page edge past the finger that way, as
 * the carousel itself turns a page flicked on.
 */
export function offsetAfterTurn(offset: number, by: 1 | -1, pageWidth: number) {
  'worklet';
  const pagesAhead = -offset / pageWidth;
  const page = by > 0 ? Math.floor(pagesAhead) + 1 : Math.ceil(pagesAhead) - 1;
  // (Not -0: the first page rests at 0.)
  return page === 0 ? 0 : -page * pageWidth;
}

// In the browser the name becomes the <img>'s alt, and the role would go to the box around it,
// an image without a name; the <img> is the image there.
const photoRole = Platform.OS === 'web' ? undefined : 'image';

function renderPage({ item, index }: { item: string; index: number }) {
  return (
    <View style={styles.page}>
      <Image
        source={{ uri: item }}
        style={styles.picture}
        contentFit="cover"
        accessible
        accessibilityRole={photoRole}
        accessibilityLabel={`Photo ${index + 1} of ${carouselPictures.length}`}
      />
    </View>
  );
}

/**
 * Four photographs in an endless carousel that moves on by itself every 4 seconds and can be
 * swiped by hand.
 */
export function ImageCarouselSlider() {
  const carousel = useRef<CarouselRef>(null);
  // The pages are sized from the room the carousel is given, known after the first layout.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const pageWidth = Math.round(width * PAGE_SHARE);
  // On a screen laid out ahead of its opening the width is known before it is shown; the pages
  // come a frame after it is, as they do where the first layout gives the width.
  const pagesDue = useIsShownAndPainted();
  // How far the carousel has shifted its pages (negative on the way ahead), shared with it so
  // that the end of a swipe can take over its slide.
  const offset = useSharedValue(0);

  const configureSwipe = (gesture: CarouselPanGesture) => {
    gesture.activeOffsetX([-SWIPE_START, SWIPE_START]).failOffsetY([-SWIPE_START, SWIPE_START]);
    if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
    // Runs after the carousel's own ending of the swipe, which has just sent the pages back
    // where the swipe started: a slow drag past half a page goes on from where the finger left
    // it to the page it was dragged to instead, in one slide.
    gesture.onEnd((event) => {
      'worklet';
      const by = pageTurnAfterSwipe(event.translationX, event.velocityX, pageWidth);
      if (by !== 0)
        offset.value = withTiming(offsetAfterTurn(offset.value, by, pageWidth), slideTiming);
    });
  };

  // The carousel's own autoplay waits for each slide to end and pauses while a finger is down;
  // this beat keeps a steady 4 seconds that touches do not stop. A carousel drawn out of sight
  // ahead of the screen's opening keeps none, and one prepared ahead starts it when shown.
  const frame = useRef<View>(null);
  const rehearsal = useIsRehearsal();
  const shown = useIsShown();
  const off = rehearsal || !shown;
  useCarouselBeat({ carousel, offset, pageWidth, frame, every: ADVANCE_MS, off });

  return (
    <View
      ref={frame}
      style={styles.frame}
      onLayout={onLayout}
      testID={shown ? 'photo-carousel' : undefined}
    >
      {width > 0 && pagesDue && (
        <Carousel
          ref={carousel}
          data={carouselPictures}
          renderItem={renderPage}
          loop
          animation={slide}
          scrollOffsetValue={offset}
          onConfigurePanGesture={configureSwipe}
          style={[styles.carousel, { width: pageWidth }]}
          contentContainerStyle={styles.peeking}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    overflow: 'hidden',
  },
  carousel: {
    height: HEIGHT,
    alignSelf: 'center',
    overflow: 'visible',
  },
  peeking: {
    overflow: 'visible',
  },
  page: {
    width: '100%',
    height: HEIGHT,
    backgroundColor: colors.grey[300],
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
