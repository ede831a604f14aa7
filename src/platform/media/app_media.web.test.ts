import { AppMedia } from './app_media.web';

describe('browser media saving', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reports a picture the server does not deliver as not saved', async () => {
    const blob = jest.fn();
    global.fetch = jest.fn(async () => ({
      ok: false,
      status: 404,
      blob,
    })) as unknown as typeof fetch;
    expect(await new AppMedia().saveToGallery('https://oss.example.com/missing.jpg')).toBe(false);
    expect(blob).not.toHaveBeenCalled();
  });
});
