import { AppUrlLauncher } from './app_url_launcher.web';

describe('browser URL launcher', () => {
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  /** A browser stand-in: a blocked pop-up answers null, and so does any "noopener" open. */
  function browser(blocked: boolean) {
    const tab = { opener: window as unknown };
    const open = jest.fn((_url?: string | URL, _target?: string, features?: string) =>
      blocked || (features ?? '').includes('noopener') ? null : (tab as unknown as Window),
    );
    window.open = open as typeof window.open;
    return { open, tab };
  }

  it('reports an opened web page as opened and detaches it from this page', async () => {
    const { open, tab } = browser(false);
    expect(await new AppUrlLauncher().open('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked web page', 'https://example.com/a', false],
    ['a dialer address the browser handed on', 'tel:10086', true],
  ])('answers %s (%s) with %p', async (_, url, expected) => {
    browser(true);
    expect(await new AppUrlLauncher().open(url)).toBe(expected);
  });

  it('never opens app schemes', async () => {
    const { open } = browser(false);
    expect(await new AppUrlLauncher().open('iosamap://navi?lat=1')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
