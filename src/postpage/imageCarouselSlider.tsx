import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { remotePicture } from '@/remotePictures';
import { colors } from '@/theme';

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
const slide = {
  type: 'timing',
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;
// A horizontal swipe moves the pages; a vertical one is left to the list around the carousel.
const SWIPE_START = 10;

function configureSwipe(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-SWIPE_START, SWIPE_START]).failOffsetY([-SWIPE_START, SWIPE_START]);
  if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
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

  // The carousel's own autoplay waits for each slide to end and pauses while a finger is down;
  // this timer keeps a steady 4-second beat that touches do not stop.
  useEffect(() => {
    const timer = setInterval(() => carousel.current?.next(), ADVANCE_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.frame} onLayout={onLayout} testID="photo-carousel">
      {width > 0 && (
        <Carousel
          ref={carousel}
          data={carouselPictures}
          renderItem={renderPage}
          loop
          animation={slide}
          onConfigurePanGesture={configureSwipe}
          style={[styles.carousel, { width: Math.round(width * PAGE_SHARE) }]}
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
