// React Native for the web turns a component's props, styles and roles into the DOM's with this
// module; its package declares no types for it.
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: object,
    options?: { writingDirection?: string },
  ): Record<string, unknown>;
}

// The press and hover handling behind React Native for the web's Pressable, without its state.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';
  import type { GestureResponderEvent } from 'react-native';

  export type PressConfig = {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: GestureResponderEvent) => void) | null;
    onPress?: ((event: GestureResponderEvent) => void) | null;
    onPressMove?: ((event: GestureResponderEvent) => void) | null;
    onPressStart?: ((event: GestureResponderEvent) => void) | null;
    onPressEnd?: ((event: GestureResponderEvent) => void) | null;
  };
  /** The handlers to give the pressed element: responder, click, key and context menu. */
  export default function usePressEvents(
    hostRef: RefObject<unknown>,
    config: PressConfig,
  ): Record<string, (event: never) => unknown>;
}

declare module 'react-native-web/dist/modules/useHover' {
  import type { RefObject } from 'react';

  export default function useHover(
    targetRef: RefObject<unknown>,
    config: {
      contain?: boolean;
      disabled?: boolean | null;
      onHoverStart?: ((event: unknown) => void) | null;
      onHoverChange?: ((hovered: boolean) => void) | null;
      onHoverEnd?: ((event: unknown) => void) | null;
    },
  ): void;
}
