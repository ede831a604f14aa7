/*
 * Renders the information block over a video post with different subjects and checks which parts
 * appear and which handlers fire. A helper builds a complete subject that each case overrides, and
 * another renders it and hands back the mock handlers, while the drawn tree is queried through the
 * shared screen object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityCatogory } from '@core/model/community_catogory';
import { CommunitySubject } from '@core/model/community_subject';
import { Location } from '@core/model/location';
import { Product } from '@core/model/product';
import { User } from '@core/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { VideoUserInfo } from './video_overlays';

function product(id: number): Product {
  const p = new Product();
  p.id = id;
  p.image = `https://oss.test/P${id}.svg`;
  return p;
}

/**
 * Overrides are assigned last, so a case can replace any default, even the author with null.
 */
function subject(over: Partial<CommunitySubject> = {}): CommunitySubject {
  const s = new CommunitySubject();
  s.id = 3301;
  s.title = 'Sunset';
  s.author = new User();
  s.author.id = 7;
  s.author.nickName = '唐婧';
  return Object.assign(s, over);
}

function topic(name: string): CommunityCatogory {
  const t = new CommunityCatogory();
  t.name = name;
  return t;
}

// A fresh in-memory platform is installed before each case, so state kept in it does not pass from
// one to the next.
beforeEach(() => PlatformServices.install(createMemoryPlatform()));

/**
 * Await this before querying: it resolves to the handlers once the render has finished. The post
 * counts as not followed in every case.
 */
function info(s: CommunitySubject, isOwn = false) {
  const handlers = {
    onAvatar: jest.fn(),
    onFollow: jest.fn(),
    onProduct: jest.fn(),
    onAddress: jest.fn(),
  };
  return render(<VideoUserInfo subject={s} isFollowed={false} isOwn={isOwn} {...handlers} />).then(
    () => handlers,
  );
}

describe('VideoUserInfo', () => {
  it.each([
    ['Travel', 'Sunset#Travel'],
    ['', 'Sunset'],
  ])('a post in the topic "%s" reads %s', async (name, text) => {
    // An empty topic name must also drop the # mark, not just the name after it.
    await info(subject({ category: topic(name) }));
    expect(screen.getByTestId('video.title')).toHaveTextContent(text);
  });

  it('shows a post without an author without the author row', async () => {
    await info(subject({ author: null }));
    expect(screen.queryByTestId('video.author')).toBeNull();
    expect(screen.getByTestId('video.title')).toHaveTextContent('Sunset');
  });

  it('offers the follow button on other users’ posts only', async () => {
    const { onFollow } = await info(subject());
    await fireEvent.press(screen.getByTestId('subject.follow'));
    // The handler receives the state shown at the press, false as passed by the helper, not the
    // state wanted afterwards.
    expect(onFollow).toHaveBeenCalledWith(false);
    await screen.unmount();
    await info(subject(), true);
    expect(screen.queryByTestId('subject.follow')).toBeNull();
  });

  it('shows the place pill only for a place with an address', async () => {
    // A city alone is not enough: the pill depends on the address being non-empty.
    await info(subject({ location: Location.of({ city: '无锡市', address: '' }) }));
    expect(screen.queryByTestId('video.place')).toBeNull();
    await screen.unmount();
    await info(subject({ location: Location.of({ city: '无锡市', address: '中山路333号' }) }));
    // The pill holds an icon beside the address, so the text is matched as a part of the content.
    expect(screen.getByTestId('video.place')).toHaveTextContent('无锡市中山路333号', {
      exact: false,
    });
  });

  it('folds the product strip to the first product and unfolds it to all', async () => {
    // One product leaves nothing to unfold, so the arrow is absent and the picture stands alone.
    await info(subject({ products: [product(1)] }));
    expect(screen.queryByTestId('video.products.arrow')).toBeNull();
    expect(screen.getByTestId('video.product.1')).toBeTruthy();
    await screen.unmount();

    const { onProduct } = await info(subject({ products: [product(1), product(2), product(3)] }));
    expect(screen.queryByTestId('video.product.2')).toBeNull();
    await fireEvent.press(screen.getByTestId('video.products.arrow'));
    // Three rows fit within the list's first rendered batch, so all of them can be found without
    // scrolling.
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`video.product.${id}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video.product.3'));
    expect(onProduct).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    // The same arrow folds the strip again, which removes the other products from the tree rather
    // than hiding them.
    await fireEvent.press(screen.getByTestId('video.products.arrow'));
    expect(screen.queryByTestId('video.product.2')).toBeNull();
  });

  it('shows no strip for a post without products', async () => {
    await info(subject());
    expect(screen.queryByTestId('video.products')).toBeNull();
  });
});
