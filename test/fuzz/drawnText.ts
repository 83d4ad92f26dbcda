import type { screen } from '@testing-library/react-native';

type Tree = ReturnType<typeof screen.toJSON> | string;

/**
 * Every text a rendered tree shows or reads out: text children, accessibility labels and the
 * titles of native headers (which the test renderer keeps as a setting, not as text).
 */
export function drawnTexts(tree: Tree): string[] {
  if (tree === null) return [];
  if (typeof tree === 'string') return [tree];
  if (Array.isArray(tree)) return tree.flatMap(drawnTexts);
  const label: unknown = tree.props.accessibilityLabel;
  const title: unknown = tree.type === 'RNSScreenStackHeaderConfig' ? tree.props.title : undefined;
  const own = [label, title].filter((text): text is string => typeof text === 'string');
  return [...own, ...(tree.children ?? []).flatMap(drawnTexts)];
}
