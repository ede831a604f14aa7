import { Dimensions } from 'react-native';

import { CommunitySubject } from '@core/model/community_subject';
import { TextUtils } from '@uikit/utils/text_utils';

import {
  getAxisCellCount,
  masonryCellAsix,
  SUBJECT_TITLE_STYLE,
  subjectColumnWidth,
} from './masonry_axis';

const SCREEN = 390;
const w = subjectColumnWidth(SCREEN);

function postWith(cover: string | null, title = '春日穿搭'): CommunitySubject {
  const p = new CommunitySubject();
  p.cover = cover;
  p.title = title;
  return p;
}

beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: SCREEN, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe('getAxisCellCount', () => {
  it.each([
    ['a post without a cover', null, w],
    ['a cover without a size in its name', 'https://img.test/cover.jpg', w],
    ['a cover 3 times as high as wide', 'https://img.test/p_900x300.jpg', 1.5 * w],
    ['a cover 0.3 as high as wide', 'https://img.test/p_90x300.jpg', 0.5 * w],
    ['a cover 0.5 as high as wide', 'https://img.test/p_150x300.jpg', 0.5 * w],
    ['a cover 4:3', 'https://img.test/p_400x300.jpg', (4 / 3) * w],
    ['a 0×0 cover', 'https://img.test/p_0x0.jpg', w],
  ])('%s', (_, cover, image) => {
    const title = TextUtils.calcHeight('春日穿搭', SUBJECT_TITLE_STYLE, w - 10);
    expect(getAxisCellCount(postWith(cover), SCREEN)).toBeCloseTo((title + image + 30) / w, 6);
  });
});

describe('masonryCellAsix', () => {
  it('computes once per post and keeps the value on it', () => {
    const p = postWith('https://img.test/p_400x300.jpg');
    const first = masonryCellAsix(p);
    expect(p.cellAxis).toBe(first);
    const layout = jest.spyOn(TextUtils, 'calcHeight');
    expect(masonryCellAsix(p)).toBe(first);
    expect(layout).not.toHaveBeenCalled();
  });

  it('a cover without a readable ratio gets a random tile in [1, 2), without a text layout', () => {
    const p = postWith('https://img.test/p.jpg');
    jest.spyOn(p, 'imageAxis', 'get').mockReturnValue(0);
    const layout = jest.spyOn(TextUtils, 'calcHeight');
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    expect(masonryCellAsix(p)).toBeCloseTo(1.25, 6);
    expect(layout).not.toHaveBeenCalled();
  });

  it('a tile of 2.2 or more is replaced once by one in [1.8, 2.2), which stays', () => {
    const p = postWith(
      'https://img.test/p_900x300.jpg',
      '一个很长很长很长很长很长很长很长很长很长很长的标题',
    );
    jest.spyOn(TextUtils, 'calcHeight').mockReturnValue(2 * w);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const value = masonryCellAsix(p);
    expect(value).toBeCloseTo(2.0, 6);
    expect(p.cellAxis).toBe(value);
    jest.spyOn(Math, 'random').mockReturnValue(0.9);
    expect(masonryCellAsix(p)).toBe(value);
  });

  it('is never NaN, not even for a screen too narrow for two columns', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 34, height: 844, scale: 1, fontScale: 1 });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const p = postWith('https://img.test/p_400x300.jpg');
    expect(masonryCellAsix(p)).toBeCloseTo(1.5, 6);
    const broken = postWith(null);
    broken.cellAxis = Number.NaN;
    expect(Number.isFinite(masonryCellAsix(broken))).toBe(true);
  });
});
