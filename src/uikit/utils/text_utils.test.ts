import { PixelRatio } from 'react-native';

import { TextUtils } from './text_utils';

describe('TextUtils.calcHeight', () => {
  const style = { fontSize: 14, lineHeight: 20 };
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));

  it.each([
    ['one short line', '短标题', 20],
    ['two lines', '这是一个需要两行才能放下的标题', 40],
    ['three lines, cut to two', '这是一个很长很长很长很长很长很长很长很长很长的标题', 40],
    ['two paragraphs', 'a\nb', 40],
  ])('%s', (_, text, height) => {
    expect(TextUtils.calcHeight(text, style, 150)).toBe(height);
  });

  it('scales with the text size setting', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    expect(TextUtils.calcHeight('短标题', style, 150)).toBe(30);
  });
});
