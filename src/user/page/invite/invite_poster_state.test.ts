import { ListData } from '@cloud/http/list_data';
import { CPoster } from '@cloud/models/c_poster';
import { User } from '@core/model/user';
import { PlatformServices } from '@platform/platform_services';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import {
  INVITE_POSTER_KEY,
  InvitePosterState,
  POSTER_FILE,
  SAVE_FAILED_TEXT,
  SAVED_TEXT,
  type InvitePosterDeps,
  type PosterDownload,
} from './invite_poster_state';

let env: UserTestEnv;
const posters = (...urls: (string | null)[]) =>
  ListData.make(
    urls.map((p1) => ({ p1 })),
    (j) => CPoster.fromJson(j),
  );
const picture: PosterDownload = {
  ok: true,
  status: 200,
  contentType: 'image/png',
  bytes: new Uint8Array([137, 80, 78, 71]),
};
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function deps(extra: Partial<InvitePosterDeps> = {}): InvitePosterDeps {
  return {
    invitePosters: jest.fn(async () =>
      posters('http://oss/P1.png', '  ', null, 'http://oss/P2.png'),
    ),
    download: jest.fn(async () => picture),
    ...extra,
  };
}

async function logIn(id: number) {
  await env.login.doLogin(new User(loginRecord({ id, accountId: `QO${id}` })));
}

beforeEach(async () => {
  env = await startUserTestEnv();
  await logIn(10150);
});

afterEach(() => {
  jest.restoreAllMocks();
  env.detach();
});

describe('the poster list and its cache', () => {
  it('shows the server’s non-blank posters and caches them for this user', async () => {
    const state = new InvitePosterState(deps());
    state.start();
    await flush();
    expect(state.posters).toEqual(['http://oss/P1.png', 'http://oss/P2.png']);
    expect(JSON.parse((await PlatformServices.preferences.getString(INVITE_POSTER_KEY))!)).toEqual(
      state.posters,
    );
    state.dispose();
  });

  it('offline, the same user sees the cached posters; another user never does', async () => {
    const first = new InvitePosterState(deps());
    first.start();
    await flush();
    first.dispose();
    const offline = deps({ invitePosters: jest.fn(async () => Promise.reject(new Error('down'))) });
    const again = new InvitePosterState(offline);
    again.start();
    await flush();
    expect(again.posters).toEqual(['http://oss/P1.png', 'http://oss/P2.png']);
    again.dispose();

    await logIn(10151);
    const other = new InvitePosterState(offline);
    other.start();
    await flush();
    expect(other.posters).toEqual([]);
    await other._didClickShareWechat();
    expect(env.platform.wechat.shares).toEqual([]);
    other.dispose();
  });

  it('an account switch while the page is open empties it and loads the new user’s', async () => {
    const d = deps();
    const state = new InvitePosterState(d);
    state.start();
    await flush();
    (d.invitePosters as jest.Mock).mockResolvedValue(posters('http://oss/B1.png'));
    await logIn(10151);
    await flush();
    expect(state.posters).toEqual(['http://oss/B1.png']);
    state.dispose();
  });
});

describe('share and save', () => {
  it('act on the poster on screen', async () => {
    const state = new InvitePosterState(deps());
    state.start();
    await flush();
    state.onIndexChanged(1);
    await state._didClickShareMoment();
    expect(env.platform.wechat.shares).toEqual([
      expect.objectContaining({ image: 'http://oss/P2.png', scene: 'timeline' }),
    ]);
    await state._didClickSaveGrallery();
    expect(env.platform.media.saved).toEqual([
      { path: expect.stringMatching(/imagetest\.png$/), name: POSTER_FILE },
    ]);
    expect(env.toasts).toContain(SAVED_TEXT);
    state.dispose();
  });

  it.each<[string, PosterDownload]>([
    ['an error page', { ...picture, ok: false, status: 404, contentType: 'text/html' }],
    ['a web page answered 200', { ...picture, contentType: 'text/html; charset=utf-8' }],
  ])('refuses to save %s as the poster', async (_what, answer) => {
    const state = new InvitePosterState(deps({ download: jest.fn(async () => answer) }));
    state.start();
    await flush();
    await state._didClickSaveGrallery();
    expect(env.platform.media.saved).toEqual([]);
    expect(env.toasts.some((t) => t.startsWith(SAVE_FAILED_TEXT))).toBe(true);
    const path = `${PlatformServices.files.folders.documents}/${POSTER_FILE}`;
    expect(await PlatformServices.files.exists(path)).toBe(false);
    state.dispose();
  });
});
