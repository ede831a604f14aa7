/*
 * Renders AvatarWidget with the platform set to web and inspects the `img` in the rendered JSON
 * tree. A URL builder installed for the whole file makes each account's address predictable, so
 * the cases can tell an account's picture from the default one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { assetUri } from '@platform/assets/app_asset_uri';
import { UikitImages } from '@uikit/utils/uikit_images';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';

import { AvatarWidget } from './avatar_widget';

const urlOf = (code: string) => `https://oss.test/icon/${code}.jpg`;
const DEFAULT = assetUri(UikitImages.source('assets/images/avatar_detault.png') as number);

beforeAll(() => {
  UserAvatarImage.urlBuilder = urlOf;
});
afterAll(() => {
  UserAvatarImage.urlBuilder = null;
});

describe('AvatarWidget in the browser', () => {
  // AvatarWidget reads Platform.OS while it renders, so replacing it before each test is enough to
  // pick the browser branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  interface Node {
    type: string;
    props: Record<string, unknown>;
    children?: (Node | string)[] | null;
  }
  // Depth-first search: null and text nodes end a branch, and the first `img` met wins.
  const find = (node: Node | string | null): Node | null => {
    if (!node || typeof node === 'string') return null;
    if (node.type === 'img') return node;
    for (const child of node.children ?? []) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  // Reads the tree anew on each call, so an expectation after a rerender sees the new picture.
  const picture = () => find(screen.toJSON() as Node | null);

  it('a row handed to another account shows that account’s picture, never the last one’s', async () => {
    const view = await render(<AvatarWidget accountId="QO1" size={40} radius={4} />);
    expect(picture()?.props.src).toBe(urlOf('QO1'));
    // The first account's picture fails to load: the default stands in for it alone.
    await act(async () => (picture()!.props.onError as () => void)());
    expect(picture()?.props.src).toBe(DEFAULT);
    // The failure was recorded for QO1's address, so QO2's address is tried afresh although the
    // component's state survives the rerender.
    await view.rerender(<AvatarWidget accountId="QO2" size={40} radius={4} />);
    expect(picture()?.props.src).toBe(urlOf('QO2'));
    await view.rerender(<AvatarWidget accountId="" size={40} radius={4} />);
    expect(picture()?.props.src).toBe(DEFAULT);
  });

  it('is one picture at its size, the default behind it while it loads', async () => {
    await render(<AvatarWidget accountId="QO1" size={36} radius={24} />);
    expect(picture()?.props).toMatchObject({ width: 36, height: 36, decoding: 'async' });
    expect((picture()?.props.style as { backgroundImage: string }).backgroundImage).toBe(
      `url("${DEFAULT}")`,
    );
    expect(screen.toJSON()).toMatchObject({ type: 'img' });
  });
});
