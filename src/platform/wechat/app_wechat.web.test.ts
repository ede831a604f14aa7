import type { WechatResponse } from './wechat_sdk';

// The stand-in, scripted: it answers a payment on its response stream.
const mockMade: { url: string }[] = [];
let mockFailNextLoad = false;
jest.mock('./sandbox_wechat', () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error('Loading chunk failed');
  }
  return {
    SandboxWechat: class {
      private listeners: ((r: WechatResponse) => void)[] = [];
      constructor(url: () => string) {
        mockMade.push({ url: url() });
      }
      addResponseListener(l: (r: WechatResponse) => void) {
        this.listeners.push(l);
        return () => undefined;
      }
      async pay() {
        setTimeout(() => this.listeners.forEach((l) => l({ type: 'pay', errCode: 0 } as never)), 0);
        return true;
      }
      async isInstalled() {
        return true;
      }
    },
  };
});

describe('the web WeChat stand-in, loaded on first use', () => {
  beforeEach(() => {
    mockMade.length = 0;
    jest.resetModules();
  });

  it('loads once, and a listener subscribed before the load hears the answers', async () => {
    const { AppWechat } = await import('./app_wechat.web');
    const wechat = new AppWechat('http://sandbox.test');
    const heard: WechatResponse[] = [];
    wechat.addResponseListener((r) => heard.push(r));
    expect(mockMade).toEqual([]);
    await expect(wechat.pay({} as never)).resolves.toBe(true);
    await expect(wechat.isInstalled()).resolves.toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([{ type: 'pay', errCode: 0 }]);
    expect(mockMade).toEqual([{ url: 'http://sandbox.test' }]);
  });

  it('fails a call whose module cannot be loaded, and loads it on the next call', async () => {
    const { AppWechat } = await import('./app_wechat.web');
    const wechat = new AppWechat('http://sandbox.test');
    mockFailNextLoad = true;
    await expect(wechat.isInstalled()).rejects.toThrow('Loading chunk failed');
    await expect(wechat.isInstalled()).resolves.toBe(true);
    expect(mockMade).toHaveLength(1);
  });
});
