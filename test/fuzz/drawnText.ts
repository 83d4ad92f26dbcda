import type { screen } from '@testing-library/react-native';

type Tree = ReturnType<typeof screen.toJSON> | string;

/** Every text a rendered tree shows or reads out: text children and accessibility labels. */
export function drawnTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(drawnTexts);
  const label: unknown = tree.props.accessibilityLabel;
  const own = typeof label === 'string' ? [label] : [];
  return [...own, ...(tree.children ?? []).flatMap(drawnTexts)];
}
