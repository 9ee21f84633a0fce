import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Every drawn element of a rendered tree, in reading order (a row's items left to right). */
export function drawnElements(tree: Tree): ReactTestRendererJSON[] {
  const found: ReactTestRendererJSON[] = [];
  const visit = (node: Tree | string) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    found.push(node);
    node.children?.forEach(visit);
  };
  visit(tree);
  return found;
}
