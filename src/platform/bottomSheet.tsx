import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';

import { focusSheet } from '@/platform/screenFocus';
import { SheetLayer } from '@/platform/sheetLayer';
import { colors } from '@/theme';

const onWeb = Platform.OS === 'web';
const useNativeDriver = !onWeb;
const SLIDE_MS = 250;
const slideInEasing = Easing.out(Easing.cubic);
// A drag this far down, or a flick this fast, closes the sheet; anything less springs back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5;
// Like the platform's own sheets, a sheet never takes more than 9/16 of the screen height;
// content that is taller must shrink (its list scrolls).
const MAX_HEIGHT_SHARE = 9 / 16;

/** Closes the sheet; `after` runs once it has left the screen. */
export type CloseSheet = (after?: () => void) => void;

type BottomSheetProps = {
  /** Called once the sheet has closed, however it was closed. */
  onClosed: () => void;
  /** The sheet's content, given the function that closes it. */
  children: (close: CloseSheet) => ReactNode;
  /** Names the sheet for screen readers. */
  accessibilityLabel: string;
  /**
   * False while the sheet is built ahead of its opening: it is kept out of sight and out of
   * reach, and opens when this turns true. Without it the sheet opens as it is mounted.
   */
  shown?: boolean;
};

/**
 * A modal sheet that slides up from the bottom over a dimmed screen. Mount it to open it, or
 * mount it hidden (`shown` false) and show it later. It closes on a tap on the dimmed area, a
 * downward drag, the back action (hardware Back, Escape, the browser's Back) or through the
 * `close` given to its content; then `onClosed` runs.
 */
export function BottomSheet({
  onClosed,
  children,
  accessibilityLabel,
  shown = true,
}: BottomSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  // How far the panel stands below its open place: the screen height when hidden, 0 when open.
  const [motion, setMotion] = useState(() => sheetMotion(screenHeight));
  // Until it opens, the sheet waits below the screen as it is now.
  if (!shown && motion.height !== screenHeight) setMotion(sheetMotion(screenHeight));
  const { offset, takeOver } = motion;
  const [closing, setClosing] = useState(false);
  const navigation = useContext(NavigationContext);
  const panel = useRef<View>(null);
  const scrim = useRef<View>(null);

  useEffect(() => (shown ? motion.open(panel.current, scrim.current) : undefined), [motion, shown]);
  const showPanel = useCallback(() => focusSheet(panel.current), []);

  const close = useCallback<CloseSheet>(
    (after) => {
      if (closing) return;
      setClosing(true);
      takeOver();
      Animated.timing(offset, {
        toValue: screenHeight,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(() => {
        onClosed();
        after?.();
      });
    },
    [closing, offset, onClosed, screenHeight, takeOver],
  );

  // Back closes the sheet instead of leaving the screen below it.
  useEffect(
    () =>
      shown
        ? navigation?.addListener('beforeRemove', (event) => {
            event.preventDefault();
            close();
          })
        : undefined,
    [navigation, close, shown],
  );

  const drag = useMemo(() => {
    const springBack = () => {
      takeOver();
      Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, { dx, dy }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_e, { dy }) => {
        takeOver();
        offset.setValue(Math.max(0, dy));
      },
      onPanResponderRelease: (_e, { dy, vy }) => {
        if (dy > CLOSE_DISTANCE || vy > CLOSE_VELOCITY) close();
        else springBack();
      },
      onPanResponderTerminate: () => springBack(),
    });
  }, [offset, close, takeOver]);

  const scrimOpacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, screenHeight],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [offset, screenHeight],
  );
  const requestClose = useCallback(() => close(), [close]);
  // Drawn once, not again when the sheet that was built ahead opens: opening it only shows it.
  const content = useMemo(() => children(close), [children, close]);
  const layer = useMemo(
    () => (
      <>
        <Animated.View
          ref={scrim}
          style={[styles.scrim, { opacity: scrimOpacity }]}
          pointerEvents={closing ? 'none' : 'auto'}
        >
          <Pressable
            style={styles.fill}
            onPress={requestClose}
            accessibilityRole="button"
            accessibilityLabel="Close sheet"
          />
        </Animated.View>
        <Animated.View
          ref={panel}
          {...drag.panHandlers}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          role="dialog"
          style={[
            styles.sheet,
            { maxHeight: screenHeight * MAX_HEIGHT_SHARE, transform: [{ translateY: offset }] },
          ]}
        >
          {/* The sheet belongs to the tree of whatever opened it, so a tap inside it that no
              control takes would otherwise go on to a tap handler around the opener. */}
          <Pressable onPress={keepTapInSheet} accessible={false} style={styles.content}>
            {content}
          </Pressable>
        </Animated.View>
      </>
    ),
    [accessibilityLabel, closing, content, drag, offset, requestClose, screenHeight, scrimOpacity],
  );

  return (
    // The focus goes into the panel, which names the sheet; closed, the sheet gives it back to
    // what opened it.
    <SheetLayer onRequestClose={requestClose} onShow={showPanel} shown={shown}>
      {layer}
    </SheetLayer>
  );
}

function keepTapInSheet() {}

/**
 * How far the panel stands below its open place (`offset`: the screen height when hidden, 0
 * when open), and its slide-in. `open` starts the slide-in and returns what ends it early;
 * `takeOver` ends it where it stands, from where `offset` moves the sheet on.
 */
function sheetMotion(height: number) {
  const offset = new Animated.Value(height);
  let pageSlide: PageSlide | undefined;
  const takeOver = () => {
    const at = pageSlide?.stop();
    pageSlide = undefined;
    if (at !== undefined) offset.setValue(at);
  };
  const open = (panel: unknown, scrim: unknown) => {
    pageSlide = onWeb ? slideInOnPage(panel, scrim, height) : undefined;
    if (pageSlide) return () => void pageSlide?.stop();
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: slideInEasing,
      useNativeDriver,
    }).start();
    return undefined;
  };
  return { height, offset, open, takeOver };
}

/**
 * The browser's slide-in of a sheet, which holds the panel in its place once it is over;
 * `stop` ends it and tells how far below its place the panel stood.
 */
type PageSlide = { stop: () => number | undefined };

// The slide-in's easing as the browser's animations take it: the curve sampled finely enough
// that no point of the panel's way is a pixel off.
const SLIDE_IN_STOPS = 40;
const slideInOnPageEasing = `linear(${Array.from({ length: SLIDE_IN_STOPS + 1 }, (_, i) =>
  Number(slideInEasing(i / SLIDE_IN_STOPS).toFixed(5)),
).join(', ')})`;

/**
 * In the browser, slides the panel up and fades the dimmed area in with the page's own
 * animations: the compositor draws their frames, where a JavaScript animation would render
 * the sheet's views again for every frame and hold up whatever the tap set off. The views keep
 * the style they opened with, hidden below the screen, until a drag or a close takes over:
 * drawn again at the place the panel has come to, they would only cost another render before
 * the sheet shows. Returns nothing where the page cannot animate.
 */
function slideInOnPage(panel: unknown, scrim: unknown, from: number): PageSlide | undefined {
  if (!(panel instanceof HTMLElement) || !(scrim instanceof HTMLElement)) return undefined;
  if (typeof panel.animate !== 'function') return undefined;
  const timing = { duration: SLIDE_MS, easing: slideInOnPageEasing, fill: 'forwards' as const };
  const slide = panel.animate(
    [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0px)' }],
    timing,
  );
  const fade = scrim.animate([{ opacity: 0 }, { opacity: 1 }], timing);
  let stopped = false;
  // Where the animations stand becomes the views' own style, so that nothing moves until the
  // views are drawn from `offset` again; a panel left to an animation would stay on a layer of
  // its own, drawn a shade apart from the views around it.
  const hold = () => {
    if (stopped) return;
    stopped = true;
    for (const animation of [slide, fade]) {
      if (panel.isConnected) animation.commitStyles();
      animation.cancel();
    }
  };
  slide.finished.then(hold, () => undefined);
  return {
    stop: () => {
      if (stopped) return 0;
      const progress = slide.effect?.getComputedTiming().progress ?? 1;
      hold();
      return from * (1 - progress);
    },
  };
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  fill: {
    flex: 1,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  // On a short screen the content gives up height rather than run past the sheet.
  content: {
    flexShrink: 1,
    cursor: 'auto',
  },
});
