import { CCity } from '@cloud/models/c_city';

import { cityEntries } from './location_city';

function city(id: number, shortName: string, pinyin: string | null, scope = 0): CCity {
  return CCity.fromJson({ id, cityName: `${shortName}市`, shortName, pinyin, scope });
}

const view = (list: CCity[]) =>
  cityEntries(list).map((e) => `${e.tag}:${e.name}${e.isShowSuspension ? '^' : ''}`);

describe('city entries', () => {
  it('puts the hot cities first, then every city under its letter, each sorted by pinyin', () => {
    const list = [
      city(330100, '杭州', 'hangzhou', 2),
      city(320400, '常州', 'changzhou'),
      city(310100, '上海', 'shanghai', 1),
      city(320200, '无锡', 'wuxi', 2),
      city(340100, '合肥', 'hefei'),
      city(320500, '苏州', 'suzhou', 3),
    ];
    expect(view(list)).toEqual([
      '热门城市:杭州^',
      '热门城市:上海',
      '热门城市:无锡',
      'C:常州^',
      'H:杭州^',
      'H:合肥',
      'S:上海^',
      'S:苏州',
      'W:无锡^',
    ]);
  });

  it('groups a missing, empty or non-letter pinyin under "#"', () => {
    expect(
      view([city(1, '甲', null), city(2, '乙', ''), city(3, '丙', '1st'), city(4, '丁', 'ding')]),
    ).toEqual(['#:甲^', '#:乙', '#:丙', 'D:丁^']);
  });

  it('keeps the order of the full pinyin within a letter, comparing code units', () => {
    expect(
      view([city(1, '绍兴', 'shaoxing'), city(2, '上海', 'shanghai'), city(3, '沈阳', 'Shenyang')]),
    ).toEqual(['S:沈阳^', 'S:上海', 'S:绍兴']);
  });

  it('makes a hot entry and its letter entry separate objects of the same city', () => {
    const [hot, letter] = cityEntries([city(320200, '无锡', 'wuxi', 1)]);
    expect(hot).not.toBe(letter);
    expect([hot.code, letter.code, hot.toString()]).toEqual([
      320200,
      320200,
      '{"name":"无锡","code":320200}',
    ]);
  });
});
