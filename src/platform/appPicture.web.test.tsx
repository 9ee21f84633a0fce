/*
 * Renders the browser's AppPicture to a JSON tree and checks its markup: the img and the svg
 * filter that tints it. Each test goes through `drawn`, which flattens the tree and sorts out the
 * elements of interest; `filterOf` then ties a picture to its filter by id. Nothing is loaded or
 * painted, so the checks cover markup, not pixels.
 */
import { render } from '@testing-library/react-native';

import { AppPicture } from './appPicture.web';

// The browser's picture of the app's own draws what expo-image draws once loaded: the picture
// over its whole box, in its tint when it has one, read by no screen reader.

const doctor = { uri: '/assets/doctor.png', width: 240, height: 240 } as unknown as number;
/**
 * The prop is typed as a number, so the cast lets through the object whose `uri` the component
 * reads.
 */
const flag = { uri: '/assets/in.svg' } as unknown as number;
const box = { width: 80, height: 80 };

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] | null };

/** Every element drawn, depth first. */
function elements(node: Drawn | Drawn[] | null | string): Drawn[] {
  // Text and an element without children end the walk, as does a render that draws nothing.
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(elements);
  // Siblings keep their order, so pictures and filters come out in matching order, which the
  // comparison of ids below relies on.
  return [node, ...elements(node.children as Drawn[] | null)];
}

function drawn(ui: Parameters<typeof render>[0]) {
  const all = elements(render(ui).toJSON() as Drawn | Drawn[] | null);
  return {
    pictures: all.filter((element) => element.type === 'img'),
    filters: all.filter((element) => element.type === 'filter'),
    floods: all.filter((element) => element.type === 'feFlood'),
  };
}

/** The filter a picture's style points at, as in `url(#id)`. */
const filterOf = (picture: Drawn) =>
  /^url\(#([\w-]+)\)$/.exec(String((picture.props.style as { filter?: string }).filter))?.[1];

describe("the browser's picture of the app's own", () => {
  it('draws the picture whole over its box, in one element, with no text for a screen reader', () => {
    const { pictures } = drawn(<AppPicture source={doctor} style={box} />);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]?.props).toMatchObject({ src: '/assets/doctor.png', alt: '' });
    expect(pictures[0]?.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
  });

  it.each([
    ['with a tint', '#009688', 1],
    ['without one', undefined, 0],
  ])('%s, points at a filter of that colour that is drawn with it', (_, tintColor, count) => {
    const { pictures, filters, floods } = drawn(
      <AppPicture source={doctor} style={box} tintColor={tintColor} />,
    );
    expect(filters).toHaveLength(count);
    expect(floods.map((flood) => flood.props.floodColor)).toEqual(tintColor ? [tintColor] : []);
    // Without a tint both sides are undefined: the style has no filter, so the pattern finds no
    // match, and there is no first filter.
    expect(filterOf(pictures[0]!)).toBe(filters[0]?.props.id);
  });

  it('gives each tinted picture a filter of its own', () => {
    const { pictures, filters } = drawn(
      <>
        <AppPicture source={doctor} style={box} tintColor="#009688" />
        <AppPicture source={flag} style={box} tintColor="#000000" />
      </>,
    );
    const ids = filters.map((filter) => filter.props.id);
    expect(new Set(ids).size).toBe(2);
    expect(pictures.map(filterOf)).toEqual(ids);
  });

  it('leaves its box empty while it has no picture to draw', () => {
    // Only the img is missing; the View around it is still rendered.
    expect(drawn(<AppPicture source={undefined} style={box} />).pictures).toEqual([]);
  });
});
