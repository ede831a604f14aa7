import { IMConfig } from '../config/im_config';
import { compressedSize } from '../library/chat_image_compression';
import { ImageMessage } from './image_message';
import { LocationMessage } from './location_message';
import { MemberChangedMessage } from './member_changed_message';
import { ProductMessage } from './product_message';

describe('content models', () => {
  it('builds picture addresses on the assets base and snapshots on the API file path', () => {
    const config = Object.assign(new IMConfig(), {
      assetsUrl: 'https://assets',
      apiUrl: 'https://api',
    });
    const image = new ImageMessage('pelzo-chat-space', 'a.jpg', 't.jpg', 1, 1, 1, 1);
    expect(image.imageUrlFor(config)).toBe('https://assets/pelzo-chat-space/a.jpg');
    expect(image.thumbUrlFor(config)).toBe('https://assets/pelzo-chat-space/t.jpg');
    const location = new LocationMessage('b.jpg', 'addr', 'name', 121, 30);
    expect(location.thumbUrlFor(config.apiUrl)).toBe('https://api/file/pelzo-chat-space/b.jpg');
  });

  it('keeps names from a peer inside their path segment', () => {
    const config = Object.assign(new IMConfig(), { assetsUrl: 'https://assets' });
    const image = new ImageMessage('../x', 'a.jpg?t=1#f', '../../t', 1, 1, 1, 1);
    expect(image.imageUrlFor(config)).toBe('https://assets/..%2Fx/a.jpg%3Ft%3D1%23f');
    expect(image.thumbUrlFor(config)).toBe('https://assets/..%2Fx/..%2F..%2Ft');
    const location = new LocationMessage('../admin?x', 'addr', 'name', 121, 30);
    expect(location.thumbUrlFor('https://api')).toBe(
      'https://api/file/pelzo-chat-space/..%2Fadmin%3Fx',
    );
  });

  it('reads an integer longitude as a real number and round-trips the JSON', () => {
    const json = { image: 'b.jpg', address: 'a', name: 'n', longitude: 121, latitude: 30.5 };
    const location = LocationMessage.fromJson(json);
    expect([location.longitude, location.latitude]).toEqual([121, 30.5]);
    expect(location.toJson()).toEqual(json);
  });

  it.each([
    ['a product card without products', () => ProductMessage.fromJson({})],
    [
      'a picture with a real width',
      () =>
        ImageMessage.fromJson({
          bucket: 'b',
          image: 'i',
          thumb: 't',
          ow: 1.5,
          oh: 1,
          tw: 1,
          th: 1,
        }),
    ],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a member change without an acting member', () => {
    const json = {
      type: 2,
      users: [{ gid: 5, uid: 9, type: 1, name: 'Ann', accountId: 'QO9', create_time: 0 }],
    };
    const m = MemberChangedMessage.fromJson(json);
    expect([m.user, m.type, m.users.map((u) => u.name)]).toEqual([null, 2, ['Ann']]);
  });
});

describe('compressed picture size', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [200, 100, 200, 100],
    [1080, 4000, 1080, 4000],
    [3840, 2160, 1920, 1080],
  ])('%d × %d becomes %d × %d', (width, height, w, h) => {
    expect(compressedSize({ width, height })).toEqual({ width: w, height: h });
  });
});
