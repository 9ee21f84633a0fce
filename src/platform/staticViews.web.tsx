import { createElement as createReactElement, type ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { unstable_createElement, useLocaleContext } from 'react-native-web';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

import type { StaticTextProps, StaticViewProps } from './staticViews';

// The feed and the details are hundreds of boxes and texts that only lay things out. React
// Native's views and texts each carry what a view may need (measuring itself, answering touches,
// handing out a reference to itself) at the price of several hooks apiece; these draw the same
// elements, with the same styles, without them.

/** React Native's own way to an element: its props, styles and roles turned into the DOM's. */
export const createElement = unstable_createElement as unknown as (
  component: 'div',
  props: object,
  options: { writingDirection: string },
) => ReactElement;

/** The class names and inline style React Native gives an element of `style`. */
type DOMStyle = { className?: string; style?: object };

/** One step of the style cache: the styles that follow, and the DOM styles ending here. */
type CacheStep = { next?: WeakMap<object, CacheStep>; ltr?: DOMStyle; rtl?: DOMStyle };
const styleCache: CacheStep = {};

/** Appends the style objects of `style`, in order, to `into`; false for a style of another kind. */
function styleObjects(style: unknown, into: object[]): boolean {
  if (Array.isArray(style)) return style.every((part) => styleObjects(part, into));
  if (style !== null && typeof style === 'object') into.push(style);
  else if (style !== undefined && style !== null && style !== false) return false;
  return true;
}

/**
 * The DOM styles of `style`, worked out by React Native once for every run of style objects
 * and writing direction. A feed or a post is hundreds of boxes and texts in a few dozen styles;
 * React Native would resolve each element's styles afresh. The run of objects is the key: a
 * style object is never changed once made, so the same run always resolves the same way.
 */
function domStyleOf(style: unknown, direction: string): DOMStyle {
  const resolve = () => {
    const { className, style: inline } = createDOMProps(
      'div',
      { style },
      { writingDirection: direction },
    ) as DOMStyle;
    return { className, style: inline };
  };
  const objects: object[] = [];
  if (!styleObjects(style, objects)) return resolve();
  let step = styleCache;
  for (const object of objects) {
    step.next ??= new WeakMap();
    let next = step.next.get(object);
    if (next === undefined) {
      next = {};
      step.next.set(object, next);
    }
    step = next;
  }
  const side = direction === 'rtl' ? 'rtl' : 'ltr';
  return (step[side] ??= resolve());
}

/** A box of layout that is never measured, touched or referred to. */
export function StaticView({ style, testID, children }: StaticViewProps) {
  const { direction } = useLocaleContext();
  // What React Native's own element would be: a div with its styles, test id and contents.
  return createReactElement('div', {
    children,
    ...domStyleOf([styles.view$raw, style], direction),
    'data-testid': testID,
  });
}

/** A text that is never measured, touched or referred to. */
export function StaticText({
  style,
  testID,
  accessibilityRole,
  numberOfLines,
  children,
}: StaticTextProps) {
  const { direction } = useLocaleContext();
  // The styles React Native gives a text of a limited number of lines, in its order.
  const textStyle = [
    numberOfLines !== undefined && numberOfLines > 1 && lineClamp(numberOfLines),
    styles.text$raw,
    numberOfLines === 1 && styles.oneLine,
    numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
    style,
  ];
  if (accessibilityRole !== undefined) {
    // A role may make it another element than a div. As a text outside any other text, its
    // element lets the browser find its direction.
    return createElement(
      'div',
      { dir: 'auto', style: textStyle, testID, accessibilityRole, children },
      { writingDirection: direction },
    );
  }
  // React Native would also tell the text's contents the direction the browser finds; a static
  // text holds nothing but its words, which ask for none.
  return createReactElement('div', {
    dir: 'auto',
    children,
    ...domStyleOf(textStyle, direction),
    'data-testid': testID,
  });
}

const lineClamps = new Map<number, TextStyle>();

/** The style that clamps a text to `lines` lines: one object for each count. */
function lineClamp(lines: number): TextStyle {
  let clamp = lineClamps.get(lines);
  if (clamp === undefined) {
    clamp = { WebkitLineClamp: lines } as TextStyle;
    lineClamps.set(lines, clamp);
  }
  return clamp;
}

// React Native's own base styles of a view and of a text that stands alone. Named `$raw`, they
// compile to the same class as React Native's.
const viewBase = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  // Written as CSS, which React Native's style types do not know.
  view$raw: viewBase as unknown as ViewStyle,
  text$raw: textBase as unknown as TextStyle,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
});

/** React Native's base style of a view, for other plain elements drawn as its views draw. */
export const viewBaseStyle = styles.view$raw;
