import { screen } from '@testing-library/react-native';

/**
 * The title given to the native header of the top screen of the innermost stack (the test
 * renderer draws no native header, so the title is read from the header's settings).
 */
export function headerTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { title?: string } }) =>
      node.type === 'RNSScreenStackHeaderConfig' && node.props.title !== undefined,
  );
  return headers.at(-1)?.props.title;
}
