import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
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
    const res = await fetch(`${server.urls.oss}/${AVATAR_FOLDER}/${code}.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    // A person, not a labelled tile.
    expect(await res.text()).not.toContain(`>${code}<`);
  });

  it('an unknown account has none', async () => {
    const res = await fetch(`${server.urls.oss}/${AVATAR_FOLDER}/QX0.jpg`);
    expect(res.status).toBe(404);
  });
});
