import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

const fontAwesomeStyles: Record<string, string> = {
  'FontAwesome5Free-Regular': 'regular',
  'FontAwesome5Free-Solid': 'solid',
};

/**
 * The Font Awesome icons drawn in a rendered tree, in order, as [style, code point]: what the
 * icon font actually puts on screen, whatever name the code asked for.
 */
export function fontAwesomeGlyphs(tree: Tree): [string, number][] {
  const found: [string, number][] = [];
  const visit = (node: Tree | string) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    const style = typeof family === 'string' ? fontAwesomeStyles[family] : undefined;
    const glyph = node.children?.[0];
    if (style !== undefined && typeof glyph === 'string') {
      found.push([style, glyph.codePointAt(0) ?? 0]);
      return;
    }
    node.children?.forEach(visit);
  };
  visit(tree);
  return found;
}

/** The character that the icon font draws for a code point. */
export const glyph = (codePoint: number) => String.fromCodePoint(codePoint);
