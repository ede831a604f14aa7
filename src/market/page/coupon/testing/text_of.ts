import { screen } from '@testing-library/react-native';

interface Node {
  children: (Node | string)[];
}

/** All the text inside the element with `testID`, in order. */
export function textOf(testID: string): string {
  const read = (n: Node): string =>
    n.children.map((c) => (typeof c === 'string' ? c : read(c))).join('');
  return read(screen.getByTestId(testID) as unknown as Node);
}
