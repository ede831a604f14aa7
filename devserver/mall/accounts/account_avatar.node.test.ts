/*
 * Fetches avatars by account number and checks what comes back: a drawn picture for a user and for
 * a guide, a download for an uploaded page, and 404 for an unknown number. The tests share one
 * server, and the upload test changes user 10001's profile for good, so the drawn picture of that
 * user has to be checked before it.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { getOssState } from '../../oss/oss_state';
import { getMallState } from '../common/mall_state';
import { AVATAR_FOLDER } from './account_avatar';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

describe('avatars by account number', () => {
  it.each([
    ['a user', 'QO10001'],
    ['a shopping guide with an account of its own', 'QG3002'],
  ])('%s has a drawn person', async (_who, code) => {
    // fetch follows redirects, so the status and type checked here are those of the picture
    // itself, not of a 302 leading to it.
    const res = await fetch(`${server.urls.oss}/${AVATAR_FOLDER}/${code}.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    // A person, not a labelled tile.
    expect(await res.text()).not.toContain(`>${code}<`);
  });

  it('an uploaded page set as the avatar is served as a download, never as a page', async () => {
    const oss = getOssState(server);
    // The key has to lie in user 10001's own folder; for an object elsewhere in the bucket the
    // avatar route redirects to the drawn default instead, and the download headers would go
    // untested.
    const key = 'upload/10001/me.html';
    oss.objects.set(key, {
      bytes: Buffer.from('<script></script>'),
      contentType: 'text/html',
      etag: '"1"',
    });
    getMallState(server).userById(10001)!.headImgUrl = `${server.urls.oss}/${oss.bucket}/${key}`;
    const res = await fetch(`${server.urls.oss}/${AVATAR_FOLDER}/QO10001.jpg`);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('an unknown account has none', async () => {
    const res = await fetch(`${server.urls.oss}/${AVATAR_FOLDER}/QX0.jpg`);
    expect(res.status).toBe(404);
  });
});
