import { MarketAPI } from '@cloud/api/market_api';
import { ListData } from '@cloud/http/list_data';
import { CMarketActivity } from '@cloud/models/c_market_activity';
import { MarketActivity } from '@core/model/market_activity';

import { ActivityPageState, activityPictures } from './activity_page_state';

const activity = (adImgUrl: string | null) =>
  new MarketActivity(
    CMarketActivity.fromJson({ id: 401, activityName: '周末狂欢', subTitle: '限时三天', adImgUrl }),
  );

afterEach(() => jest.restoreAllMocks());

describe('the pictures of an activity', () => {
  it.each([
    ['no ad image: none', null, []],
    ['one address: one', 'http://p/a.svg', ['http://p/a.svg']],
    [
      'two addresses in order',
      'http://p/a.svg,http://p/b.svg',
      ['http://p/a.svg', 'http://p/b.svg'],
    ],
    [
      'an empty part: a placeholder picture',
      'http://p/a.svg,,http://p/b.svg',
      ['http://p/a.svg', '', 'http://p/b.svg'],
    ],
    ['an empty text: one placeholder', '', ['']],
  ])('%s', (_, ad, pictures) => {
    expect(activityPictures(activity(ad))).toEqual(pictures);
  });
});

describe('an activity page opened by its address', () => {
  it('finds its activity among its mall’s activities', async () => {
    const list = jest.spyOn(MarketAPI, 'marketActivities').mockResolvedValue(
      ListData.make(
        [
          { id: 400, activityName: 'x', subTitle: '' },
          { id: 401, activityName: '周末狂欢', subTitle: '限时三天' },
        ],
        CMarketActivity.fromJson,
      ),
    );
    const s = new ActivityPageState(null, 101, 401);
    await s.load();
    expect(s.activity?.name).toBe('周末狂欢');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('handed its activity, asks for nothing', async () => {
    const list = jest.spyOn(MarketAPI, 'marketActivities');
    await new ActivityPageState(activity(null), 101, 401).load();
    expect(list).not.toHaveBeenCalled();
  });
});
