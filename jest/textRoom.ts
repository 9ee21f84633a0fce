import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { lineHeightOf } from '@/theme';

type Node = ReactTestRendererJSON;

/** The size React Native gives a text that names none. */
const DEFAULT_TEXT_SIZE = 14;

/**
 * How wide a character of Nunito is on average, in ems; a little under what running English
 * text measures in the browser (0.44 to 0.55), so that the lines counted here are never more
 * than a phone would draw.
 */
const AVERAGE_ADVANCE = 0.45;

const styleOf = (node: Node): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
const num = (value: unknown) => (typeof value === 'number' ? value : 0);
const childNodes = (node: Node) =>
  (node.children ?? []).filter((child): child is Node => typeof child !== 'string');
const isScrollView = (node: Node) => node.type === 'RCTScrollView';
const scales = (node: Node) => node.props.allowFontScaling !== false;

/** The scale a text is drawn at: the system's, up to the text's own limit (icons keep theirs). */
function scaleOf(node: Node, fontScale: number) {
  if (!scales(node)) return 1;
  const limit = node.props.maxFontSizeMultiplier;
  return typeof limit === 'number' && limit >= 1 ? Math.min(fontScale, limit) : fontScale;
}

const vertical = (style: TextStyle, side: 'padding' | 'margin') =>
  num(style[`${side}Top`] ?? style[`${side}Vertical`] ?? style[side]) +
  num(style[`${side}Bottom`] ?? style[`${side}Vertical`] ?? style[side]);
const horizontal = (style: TextStyle, side: 'padding' | 'margin') =>
  num(style[`${side}Left`] ?? style[`${side}Horizontal`] ?? style[side]) +
  num(style[`${side}Right`] ?? style[`${side}Horizontal`] ?? style[side]);
const verticalBorders = (style: TextStyle) =>
  num(style.borderTopWidth ?? style.borderWidth) +
  num(style.borderBottomWidth ?? style.borderWidth);
const horizontalBorders = (style: TextStyle) =>
  num(style.borderLeftWidth ?? style.borderWidth) +
  num(style.borderRightWidth ?? style.borderWidth);

/** All the characters of a text, its nested texts' included. */
function textOf(node: Node): string {
  return (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The text of the first text that grows with the system's text size (icons keep theirs). */
function firstText(node: Node): string {
  if (node.type === 'Text') return scales(node) ? textOf(node).trim() : '';
  if (node.type === 'TextInput') return String(node.props.value || node.props.placeholder || '-');
  for (const child of childNodes(node)) {
    const text = firstText(child);
    if (text) return text;
  }
  return '';
}

type Found = string[];

/**
 * Lays out a drawn element as a phone would at the system's text scale `fontScale`, roughly and
 * erring low: a text takes as many lines as its characters need at an average width, in at
 * most `width` (the room its parent leaves it); a column is as high as its items together, a row
 * as its highest item; then padding, borders, margins, and the box's own height or limits.
 * Returns the height; notes in `found` each box with a fixed height or height limit below what
 * its content needs, and each text whose line limit cuts it.
 */
function layout(node: Node, fontScale: number, width: number, found: Found): number {
  const style = styleOf(node);
  if (style.display === 'none') return 0;
  const boxWidth =
    (typeof style.width === 'number' ? style.width : width - horizontal(style, 'margin')) -
    horizontal(style, 'padding') -
    horizontalBorders(style);

  let content: number;
  if (node.type === 'Text' || node.type === 'TextInput') {
    // Icons keep their size; a text's size and line height grow with the scale.
    const scale = scaleOf(node, fontScale);
    const fontSize = style.fontSize ?? DEFAULT_TEXT_SIZE;
    const size = fontSize * scale;
    const line = (style.lineHeight ?? (scales(node) ? lineHeightOf(fontSize) : fontSize)) * scale;
    const text = node.type === 'Text' ? textOf(node) : '';
    const shrinksToFit = node.props.adjustsFontSizeToFit === true;
    const needed = shrinksToFit
      ? 1
      : Math.max(1, Math.ceil((text.length * AVERAGE_ADVANCE * size) / Math.max(1, boxWidth)));
    const limit = node.props.numberOfLines;
    const lines = typeof limit === 'number' && limit > 0 ? Math.min(limit, needed) : needed;
    if (lines < needed) found.push(`${text.trim()}: cut after ${lines} of ${needed} lines`);
    content = lines * line;
  } else if (isScrollView(node) && !node.props.horizontal) {
    // What does not fit scrolls.
    content = 0;
    childNodes(node).forEach((child) => layout(child, fontScale, boxWidth, found));
  } else {
    // A sideways scroll view lines up the items of its content box, with all the room they want.
    const sideways = isScrollView(node) && node.props.horizontal === true;
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    // Items placed on top of the others take no room among them, but are still laid out.
    const placed = childNodes(node).filter((child) => styleOf(child).position === 'absolute');
    placed.forEach((child) => layout(child, fontScale, boxWidth, found));
    const items = childNodes(node).filter((child) => !placed.includes(child));
    let itemWidth = (_: Node) => boxWidth;
    if (sideways) itemWidth = () => Infinity;
    else if (row) {
      // Fixed widths first; the flexible items share what is left by their flex.
      const fixed = items
        .map(styleOf)
        .reduce(
          (sum, item) =>
            sum + (typeof item.width === 'number' ? item.width + horizontal(item, 'margin') : 0),
          0,
        );
      const flexes = items.map((item) => num(styleOf(item).flex ?? styleOf(item).flexGrow));
      const totalFlex = flexes.reduce((sum, flex) => sum + flex, 0);
      itemWidth = (item) => {
        const flex = num(styleOf(item).flex ?? styleOf(item).flexGrow);
        return flex > 0 ? ((boxWidth - fixed) * flex) / totalFlex : boxWidth - fixed;
      };
    }
    const heights = items.map((item) =>
      layout(sideways ? inRow(item) : item, fontScale, itemWidth(item), found),
    );
    content = row || sideways ? Math.max(0, ...heights) : heights.reduce((a, b) => a + b, 0);
  }

  const needed = content + vertical(style, 'padding') + verticalBorders(style);
  const room = Math.min(
    typeof style.height === 'number' ? style.height : Infinity,
    typeof style.maxHeight === 'number' ? style.maxHeight : Infinity,
  );
  // A clipped box as high as a number of lines cuts its text there on purpose.
  const clipsLines = style.overflow === 'hidden' && typeof style.maxHeight === 'number';
  if (needed > room + 0.5 && !clipsLines && node.type !== 'Text' && firstText(node))
    found.push(`${firstText(node)}: ${room.toFixed(1)} high, needs ${needed.toFixed(1)}`);
  let height = typeof style.height === 'number' ? style.height : needed;
  if (typeof style.minHeight === 'number') height = Math.max(height, style.minHeight);
  return Math.min(height, room) + vertical(style, 'margin');
}

/** A box whose items stand in a row. */
const inRow = (node: Node): Node => ({
  ...node,
  props: { ...node.props, style: [styleOf(node), { flexDirection: 'row' }] },
});

/**
 * What a phone set to the text scale `fontScale` would cut in a rendered tree `width` wide: the
 * boxes that hold text in a fixed height (or under a height limit) lower than that text needs,
 * which cut it off or let it run over what lies below, and the texts whose line limit cuts
 * them. Empty when everything fits, by an estimate that errs on the side of fitting.
 */
export function textCutAt(
  root: Node | Node[] | null,
  { fontScale, width }: { fontScale: number; width: number },
): string[] {
  const found: Found = [];
  (Array.isArray(root) ? root : root ? [root] : []).forEach((node) =>
    layout(node, fontScale, width, found),
  );
  return found;
}
