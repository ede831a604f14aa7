import { CAdsense } from '@cloud/models/c_adsense';
import { User } from '@core/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CacheFileImage } from './cache_file_image';
import { SplashState, type SplashServices } from './splash_state';

const PIC = 'http://oss.test/placeholder/AD610.svg';
const LINK = 'velandi://store/mainPage?storeId=2001';

function advert(pic: string, url = ''): CAdsense {
  const a = new CAdsense();
  a.pic = pic;
  a.url = url;
  return a;
}

function user(username: string | null): User {
  const u = new User();
  u.id = 7;
  u.username = username;
  return u;
}

interface Harness {
  state: SplashState;
  services: SplashServices;
  calls: string[];
  agree: () => void;
}

/** A splash over scripted services; `consented` is the stored flag at its start. */
async function splash({
  consented = true,
  adverts = [advert(PIC)] as CAdsense[] | Error,
  cached = true,
  platform = 'android',
  loggedIn = null as User | null,
  linkFails = false,
} = {}): Promise<Harness> {
  const calls: string[] = [];
  const cache = new CacheFileImage();
  if (cached) await cache.saveToImage(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), PIC);
  let flag = consented;
  let agree: () => void = () => undefined;
  const services: SplashServices = {
    platform,
    cache,
    fetchAdverts: async () => {
      calls.push('fetch');
      if (adverts instanceof Error) throw adverts;
      return adverts;
    },
    isConsented: async () => flag,
    showPolicy: async (onAgree) => {
      calls.push('policy');
      agree = () => {
        flag = true;
        onAgree();
      };
    },
    startUp: async () => {
      calls.push('startUp');
    },
    user: () => loggedIn,
    openMainPage: (url) => calls.push(`main(${url})`),
    replaceWithMainPage: (url) => calls.push(`replace(${url})`),
    openLink: async (link) => {
      calls.push(`link(${link})`);
      if (linkFails) throw new Error('不支持的协议');
    },
    checkBindMobile: () => calls.push('bindMobile'),
  };
  const state = new SplashState(services);
  return { state, services, calls, agree: () => agree() };
}

async function elapse(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  PlatformServices.install(createMemoryPlatform());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a first run', () => {
  it('asks for consent before anything goes out; agreeing starts the app at once', async () => {
    const h = await splash({ consented: false });
    await h.state.load();
    await elapse(0);
    expect(h.calls).toEqual(['policy']);
    expect(h.state.showAdvert).toBe(false);

    h.agree();
    await elapse(0);
    // The advert is asked for now, for the main page to cache; the cached file is not shown.
    expect(h.calls).toEqual(['policy', 'fetch', 'startUp', `main(${PIC})`]);
    expect(h.state.advertImage).toBeNull();
    await elapse(10_000);
    expect(h.calls.filter((c) => c === 'startUp')).toHaveLength(1);
  });
});

describe('a later run', () => {
  it('shows a cached advert 300 ms after the lookup and counts down from 5 to the main page', async () => {
    const h = await splash();
    await h.state.load();
    expect(h.state.advertImage).not.toBeNull();
    expect(h.state.showAdvert).toBe(false);
    await elapse(299);
    expect(h.state.showAdvert).toBe(false);
    await elapse(1);
    expect(h.state.showAdvert).toBe(true);
    expect(h.state.countDown).toBe(5);
    await elapse(1000);
    expect(h.state.countDown).toBe(4);
    await elapse(3000);
    expect(h.state.countDown).toBe(1);
    expect(h.calls).toEqual(['fetch']);
    await elapse(1000);
    expect(h.calls).toEqual(['fetch', 'startUp', `main(${PIC})`]);
  });

  it.each([
    ['no advert', { adverts: [] as CAdsense[] }, ''],
    ['a failed advert request', { adverts: new Error('网络超时！请检查网络！') }, ''],
    ['an advert not cached yet', { cached: false }, PIC],
    ['an advert without a picture', { adverts: [advert('')] }, ''],
  ])('with %s it waits 2 s on the launch picture', async (_name, options, url) => {
    const h = await splash(options);
    await h.state.load();
    await elapse(1999);
    expect(h.calls).not.toContain('startUp');
    await elapse(1);
    expect(h.calls.slice(-2)).toEqual(['startUp', `main(${url})`]);
    expect(h.state.showAdvert).toBe(false);
  });

  it('uses the wait to load what comes next, keeping its length: the code, then the home once the services are up', async () => {
    const h = await splash({ cached: false });
    h.services.preloadCode = () => h.calls.push('preloadCode');
    h.services.preloadHome = () => h.calls.push('preloadHome');
    await h.state.load();
    await elapse(0);
    expect(h.calls).toEqual(['fetch', 'preloadCode']);
    await elapse(1999);
    expect(h.calls).not.toContain('startUp');
    await elapse(1);
    expect(h.calls).toEqual(['fetch', 'preloadCode', 'startUp', 'preloadHome', `main(${PIC})`]);
  });

  it('takes only the first of two adverts', async () => {
    const h = await splash({ adverts: [advert(PIC, LINK), advert('http://oss.test/b.png', 'x')] });
    await h.state.load();
    expect(h.state.advertImageUrl).toBe(PIC);
    expect(h.state.advertLink).toBe(LINK);
  });

  it('skip replaces the splash with the main page; the wait never starts the app again', async () => {
    const h = await splash();
    await h.state.load();
    await elapse(2000);
    await h.state.skip();
    expect(h.calls).toEqual(['fetch', 'startUp', `replace(${PIC})`]);
    await h.state.details();
    await elapse(10_000);
    expect(h.calls).toEqual(['fetch', 'startUp', `replace(${PIC})`]);
  });

  it.each([
    ['a link', { adverts: [advert(PIC, LINK)] }, [`main(${PIC})`, `link(${LINK})`]],
    ['no link', { adverts: [advert(PIC, '')] }, [`main(${PIC})`]],
    [
      'a link the app cannot open',
      { adverts: [advert(PIC, 'https://x')], linkFails: true },
      [`main(${PIC})`, 'link(https://x)'],
    ],
  ])(
    'details with %s puts the main page first, then opens what it can',
    async (_n, options, after) => {
      const h = await splash(options);
      await h.state.load();
      await elapse(300);
      await h.state.details();
      expect(h.calls).toEqual(['fetch', 'startUp', ...after]);
    },
  );
});

describe('a logged-in user without a username', () => {
  it.each(['', '   ', null])(
    'username %p: the main page goes under the bind-mobile check 100 ms later',
    async (username) => {
      const h = await splash({ adverts: [], loggedIn: user(username) });
      await h.state.load();
      await elapse(2000);
      expect(h.calls).toEqual(['fetch', 'startUp', 'main()']);
      await elapse(99);
      expect(h.calls).not.toContain('bindMobile');
      await elapse(1);
      expect(h.calls.at(-1)).toBe('bindMobile');
    },
  );

  it('a user with a username just gets the main page', async () => {
    const h = await splash({ adverts: [], loggedIn: user('lindan') });
    await h.state.load();
    await elapse(3000);
    expect(h.calls).toEqual(['fetch', 'startUp', 'main()']);
  });
});

describe('on iOS', () => {
  it('asks for no consent and waits 2 s, without an advert', async () => {
    const h = await splash({ consented: false, platform: 'ios' });
    await h.state.load();
    await elapse(2000);
    expect(h.calls).toEqual(['fetch', 'startUp', `main(${PIC})`]);
    expect(h.state.showAdvert).toBe(false);
  });
});

it('a disposed splash runs no timer', async () => {
  const h = await splash();
  await h.state.load();
  await elapse(300);
  h.state.dispose();
  await elapse(10_000);
  expect(h.calls).toEqual(['fetch']);
});
