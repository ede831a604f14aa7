import { sanitizeDetailHtml } from './detail_html';

describe('product detail HTML', () => {
  it.each([
    [
      'keeps text and pictures',
      '<p>素野</p><p><img src="http://oss/p.svg"/></p>',
      '<p>素野</p><p><img src="http://oss/p.svg" /></p>',
    ],
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event handlers',
      '<img src="http://o/p.png" onerror="alert(1)">',
      '<img src="http://o/p.png" />',
    ],
    ['drops javascript pictures', '<img src="javascript:alert(1)">', ''],
    ['drops data pictures', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['keeps a link as its text', '<a href="javascript:alert(1)">看看</a>', '看看'],
    [
      'drops frames and styles',
      '<iframe src="http://x"></iframe><style>body{}</style><p style="position:fixed">x</p>',
      '<p>x</p>',
    ],
    ['drops forms', '<form action="http://x"><input name="a"></form>', ''],
  ])('%s', (_, html, clean) => {
    expect(sanitizeDetailHtml(html)).toBe(clean);
  });

  it('answers nothing for no detail', () => {
    expect(sanitizeDetailHtml(null)).toBe('');
  });
});
