/*
 * Draws each sample row twice, once with SheetRow and once with react-native-paper's List.Item,
 * and expects the same result from both. The expected values are read from the toolkit's own
 * drawing, not written down here. Each drawing yields the props of its two texts, the style of the
 * box around the title, and what the row handed its leading and trailing parts.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

import { renderWithProviders } from '@test/render';
import { SheetRow } from './sheetPanel';

type Side = { color: string; style?: ViewStyle };

// The two sheets' rows: a pressable one with a coloured title and its own padding, and a plain one.
const rows = [
  {
    kind: 'a create-menu row',
    title: 'Organise an Event ',
    description: 'Start a meet with people to share your joys',
    style: { minHeight: 72, paddingHorizontal: 16 },
    contentStyle: { paddingLeft: 0 },
    titleStyle: { color: '#009688', fontSize: 18 },
    onPress: () => undefined,
  },
  {
    kind: 'a post-options row',
    title: 'Copy <Post type> link',
    description: 'See fewer posts like this',
    titleStyle: { fontSize: 18 },
  },
] as const;

type Row = (typeof rows)[number];

/** Renders a row, recording what it hands its leading and trailing parts. */
function renderRow(row: Row, draw: (props: DrawProps) => ReactNode) {
  // Filled in while the row renders, when it calls `left` and `right`; a side that is never called
  // stays undefined.
  const sides: { left?: Side; right?: Side } = {};
  const left = (side: Side) => {
    sides.left = side;
    return <View testID="left" />;
  };
  const right = (side: Side) => {
    sides.right = side;
    return <View testID="right" />;
  };
  const view = renderWithProviders(<>{draw({ ...row, left, right })}</>);
  const text = (content: string) => screen.getByText(content).props;
  const drawn = {
    sides,
    title: text(row.title),
    description: text(row.description),
    content: hostAround(screen.getByText(row.title)).props.style,
  };
  view.unmount();
  return drawn;
}

/** The drawn box nearest around `element`. */
function hostAround(element: ReactTestInstance) {
  // Composite parents have a component as their type and only a drawn box has the string 'View',
  // so the walk passes over the wrappers.
  let around = element.parent;
  while (around !== null && (around.type as unknown) !== 'View') around = around.parent;
  if (around === null) throw new Error('nothing drawn around the text');
  return around;
}

/**
 * Omit on a union keeps only the keys both rows share, so `onPress`, `style` and `contentStyle`
 * are missing from this type, though the spread still passes them on.
 */
type DrawProps = Omit<Row, 'kind'> & {
  left: (side: Side) => ReactNode;
  right: (side: Side) => ReactNode;
};

const flat = (style: StyleProp<TextStyle>) => {
  // `userSelect` is split off because the toolkit says the same with its `selectable` prop, and
  // the styles would otherwise differ.
  const { userSelect, ...rest } = StyleSheet.flatten(style) ?? {};
  return { style: rest, userSelect };
};

describe('SheetRow', () => {
  it.each(rows)('draws $kind as the toolkit’s list item does', (row) => {
    const ours = renderRow(row, (props) => <SheetRow {...props} />);
    // Zero lifts the toolkit's limit of one title line, as SheetRow sets none.
    const paper = renderRow(row, (props) => <List.Item {...props} titleNumberOfLines={0} />);

    for (const part of ['title', 'description'] as const) {
      const mine = flat(ours[part].style);
      expect(mine.style).toEqual(flat(paper[part].style).style);
      // The toolkit's texts are not selectable; ours say so in their style.
      expect(paper[part].selectable).toBe(false);
      expect(mine.userSelect).toBe('none');
      // No limit may be written as 0 or left out, so both count as 0 here.
      expect(ours[part].numberOfLines ?? 0).toBe(paper[part].numberOfLines ?? 0);
    }
    expect(StyleSheet.flatten(ours.content)).toEqual(StyleSheet.flatten(paper.content));
    // SheetRow hands over one plain style object, while the toolkit's may be nested, so only the
    // latter is flattened.
    expect(ours.sides.left).toEqual({
      ...paper.sides.left,
      style: StyleSheet.flatten(paper.sides.left?.style),
    });
    expect(ours.sides.right).toEqual({
      ...paper.sides.right,
      style: StyleSheet.flatten(paper.sides.right?.style),
    });
  });
});
