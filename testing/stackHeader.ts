import { screen } from 'expo-router/testing-library';

/** The title of the root stack's header as the screen set it; fails while the header is hidden. */
export function shownHeaderTitle(): unknown {
  const [header] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  expect(header?.props.hidden).toBe(false);
  return header.props.title;
}
