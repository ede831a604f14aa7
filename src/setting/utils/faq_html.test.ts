import { sanitizeFaqHtml } from './faq_html';

describe('a help answer', () => {
  it('keeps text, simple layout and web pictures', () => {
    const html =
      '<p>进入 <strong>设置</strong></p><ol><li>一</li></ol><img src="https://a.test/x.png" alt="x" />';
    expect(sanitizeFaqHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a link (its text stays)', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['a frame', '<iframe src="https://evil.test"></iframe>b', 'b'],
    ['a style', '<style>body{display:none}</style><p style="color:red">a</p>', '<p>a</p>'],
    ['a picture of another scheme', '<img src="data:image/png;base64,AAAA">', ''],
    ['a form', '<form action="https://evil.test"><input name="p"></form>', ''],
  ])('loses %s', (_what, html, clean) => {
    expect(sanitizeFaqHtml(html)).toBe(clean);
  });

  it('is empty for no answer', () => {
    expect(sanitizeFaqHtml('')).toBe('');
    expect(sanitizeFaqHtml(null)).toBe('');
  });
});
