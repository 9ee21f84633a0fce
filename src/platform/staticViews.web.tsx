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
const createElement = unstable_createElement as unknown as (
  component: 'div',
  props: object,
  options: { writingDirection: string },
) => ReactElement;

/** A box of layout that is never measured, touched or referred to. */
export function StaticView({ style, testID, children }: StaticViewProps) {
  const { direction } = useLocaleContext();
  return createElement(
    'div',
    { style: [styles.view$raw, style], testID, children },
    { writingDirection: direction },
  );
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
  // As a text outside any other text, its element lets the browser find its direction.
  const props = {
    dir: 'auto',
    // The styles React Native gives a text of a limited number of lines, in its order.
    style: [
      numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
      styles.text$raw,
      numberOfLines === 1 && styles.oneLine,
      numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
      style,
    ],
    testID,
    accessibilityRole,
    children,
  };
  if (accessibilityRole !== undefined) {
    // A role may make it another element than a div.
    return createElement('div', props, { writingDirection: direction });
  }
  // React Native would also tell the text's contents the direction the browser finds; a static
  // text holds nothing but its words, which ask for none.
  return createReactElement('div', createDOMProps('div', props, { writingDirection: direction }));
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
