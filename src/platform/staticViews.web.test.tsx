import type { ReactElement } from 'react';
import type { StyleProp, StyleSheet as NativeStyleSheet, TextStyle } from 'react-native';
import * as browser from 'react-native-web';

import type * as StaticViews from './staticViews.web';

// The browser's static boxes and texts keep the DOM styles they worked out for a run of style
// objects. Whatever was drawn before, an element must come out as it does from a fresh start.
// The browser's style sheet, as the web build's `react-native` is.
const { StyleSheet } = browser as unknown as { StyleSheet: typeof NativeStyleSheet };
const sheet = StyleSheet.create({
  red: { backgroundColor: 'red', paddingStart: 4 },
  blue: { backgroundColor: 'blue', marginEnd: 2 },
  bold: { fontWeight: '700' },
});
const styles: Record<string, StyleProp<TextStyle>> = {
  none: undefined,
  red: sheet.red,
  'red then blue': [sheet.red, sheet.blue],
  'blue then red': [sheet.blue, sheet.red],
  'nested, with gaps': [false, [sheet.blue, null, [sheet.red]], undefined],
  'one of a kind': { height: 12 },
  'red and one of a kind': [sheet.red, { height: 12 }],
};
/** The views of one load of the module, and a way to draw them to markup. */
type Views = typeof StaticViews & { markup: (element: ReactElement, direction: string) => string };
type Case = { name: string; draw: (views: Views) => ReactElement };
const cases: Case[] = Object.entries(styles).flatMap(([name, style]) => [
  {
    name: `a box, ${name}`,
    draw: ({ StaticView }) => <StaticView style={style} testID="box" />,
  },
  {
    name: `a text, ${name}`,
    draw: ({ StaticText }) => <StaticText style={[sheet.bold, style]}>words</StaticText>,
  },
  {
    name: `a text of two lines, ${name}`,
    draw: ({ StaticText }) => (
      <StaticText style={style} numberOfLines={2}>
        words
      </StaticText>
    ),
  },
  {
    name: `a heading, ${name}`,
    draw: ({ StaticText }) => (
      <StaticText style={style} accessibilityRole="header">
        words
      </StaticText>
    ),
  },
]);
const directions = ['ltr', 'rtl'] as const;

const markup = (views: Views, { draw }: Case, direction: string) =>
  views.markup(draw(views), direction);

/** The module as loaded afresh, with nothing drawn before, and its own React to draw it. */
function freshViews(): Views {
  let views: Views | undefined;
  jest.isolateModules(() => {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { renderToStaticMarkup } =
      jest.requireActual<typeof import('react-dom/server')>('react-dom/server');
    const { LocaleProvider } = jest.requireActual<{
      LocaleProvider: (props: { direction: string; children: ReactElement }) => ReactElement;
    }>('react-native-web/dist/cjs/modules/useLocale');
    views = {
      ...jest.requireActual<typeof StaticViews>('./staticViews.web'),
      markup: (element, direction) =>
        renderToStaticMarkup(createElement(LocaleProvider, { direction, children: element })),
    };
  });
  return views!;
}

describe("the browser's static boxes and texts", () => {
  it('draw every element as from a fresh start, after all the others in both directions', () => {
    const drawn = freshViews();
    for (const direction of directions) {
      for (const each of cases) markup(drawn, each, direction);
    }
    for (const direction of directions) {
      for (const each of [...cases].reverse()) {
        expect([each.name, direction, markup(drawn, each, direction)]).toEqual([
          each.name,
          direction,
          markup(freshViews(), each, direction),
        ]);
      }
    }
  });

  it('tell apart the same styles in another order, and the two directions', () => {
    const views = freshViews();
    const box = (name: string, direction: string) =>
      markup(
        views,
        cases.find((each) => each.name === `a box, ${name}`)!,
        direction,
      );
    expect(box('red then blue', 'ltr')).not.toEqual(box('blue then red', 'ltr'));
    expect(box('red then blue', 'ltr')).not.toEqual(box('red then blue', 'rtl'));
  });
});
