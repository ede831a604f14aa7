import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityCatogory } from '@core/model/community_catogory';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { createMemoryPlatform } from '@platform/memory_platform';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { ShoppingNavigationBar } from '../../shopping_page/component/shopping_navigation_bar';
import { HomeBannerWidget } from './home_banner_widget';
import { HomeCommunityWidget, communityBarHeight } from './home_community_widget';
import { HomeMenuWidget, type HomeMenuWidgetProps } from './home_menu_widget';
import { HomeNavigationBar } from './home_navigation_bar';

type Env = CoreTestEnv<ReturnType<typeof createMemoryPlatform>>;
let env: Env;

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the home menu', () => {
  function menu() {
    const runs: Record<string, number> = {};
    const pending: ReturnType<typeof deferred>[] = [];
    const action = (name: string) => () => {
      runs[name] = (runs[name] ?? 0) + 1;
      const d = deferred();
      pending.push(d);
      return d.promise;
    };
    const props: HomeMenuWidgetProps = {
      onSearchMall: action('mall'),
      onSearchBrand: action('brand'),
      onGetMoney: action('money'),
      onCouponCenter: action('coupon'),
      onSaleMenu: action('sale'),
    };
    return { props, runs, pending };
  }

  it('maps each entry to its action, in the order of the row', async () => {
    const m = menu();
    await render(<HomeMenuWidget {...m.props} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '专柜好货',
      '附近商场',
      '精选特卖',
      '分享赚钱',
      '领券吧',
    ]);
    for (const type of [1, 0, -1, 2, 3])
      await fireEvent.press(screen.getByTestId(`home.menu.${type}`));
    expect(m.runs).toEqual({ brand: 1, mall: 1, sale: 1, money: 1, coupon: 1 });
  });

  it('ignores taps on an entry while its action runs, but not on the others', async () => {
    const m = menu();
    await render(<HomeMenuWidget {...m.props} />);
    await fireEvent.press(screen.getByTestId('home.menu.-1'));
    await fireEvent.press(screen.getByTestId('home.menu.-1'));
    await fireEvent.press(screen.getByTestId('home.menu.0'));
    expect(m.runs).toEqual({ sale: 1, mall: 1 });
    await act(async () => m.pending[0].resolve());
    await fireEvent.press(screen.getByTestId('home.menu.-1'));
    expect(m.runs.sale).toBe(2);
  });

  it('a failing action frees its entry without passing the error on', async () => {
    const m = menu();
    await render(<HomeMenuWidget {...m.props} />);
    await fireEvent.press(screen.getByTestId('home.menu.-1'));
    await act(async () => m.pending[0].reject(new Error('down')));
    await fireEvent.press(screen.getByTestId('home.menu.-1'));
    expect(m.runs.sale).toBe(2);
  });
});

describe('the unread marks of the bars', () => {
  const noop = () => undefined;
  async function bars() {
    await render(
      <NotifierProvider notifiers={[env.login, env.app, env.im]}>
        <HomeNavigationBar
          onLocation={noop}
          onSearch={noop}
          onMessage={noop}
          onScan={noop}
          onAvatar={noop}
        />
        <ShoppingNavigationBar
          onLocation={noop}
          onSearch={noop}
          onScan={noop}
          onShoppingCar={noop}
          onMessage={noop}
        />
      </NotifierProvider>,
    );
  }

  it('the home badge shows the sum over all conversations; the shopping bar a dot', async () => {
    await bars();
    expect(screen.queryByTestId('home.message_badge')).toBeNull();
    expect(screen.queryByTestId('shopping.message_dot')).toBeNull();
    await act(async () => {
      for (let i = 0; i < 3; i++) env.im.receiveMessage(11, 1);
      env.im.receiveMessage(12, 1);
      env.im.receiveMessage(12, 1);
    });
    expect(screen.getByTestId('home.message_badge')).toHaveTextContent('5');
    expect(screen.getByTestId('shopping.message_dot')).toBeTruthy();
    await act(async () => {
      env.im.read(11, 1);
      env.im.read(12, 1);
    });
    expect(screen.queryByTestId('home.message_badge')).toBeNull();
    expect(screen.queryByTestId('shopping.message_dot')).toBeNull();
  });

  it('the city button shows the chosen city without its last "市"', async () => {
    await bars();
    expect(screen.getByTestId('home.city')).toHaveTextContent(/^无锡[^市]/);
    await act(async () => {
      env.app.city = new RegionCity(330100, '杭州市');
    });
    expect(screen.getByTestId('home.city')).toHaveTextContent(/^杭州[^市]/);
    expect(screen.getByTestId('shopping.city')).toHaveTextContent(/^杭州[^市]/);
  });
});

describe('the header views', () => {
  it('an empty advert list shows no banner at all', async () => {
    await render(<HomeBannerWidget adverts={[]} onTap={() => undefined} />);
    expect(screen.queryByTestId('home.banner')).toBeNull();
  });

  it('the community bar shows chips only with categories, and is 60 or 40 high', async () => {
    const topic = new CommunityCatogory();
    topic.id = 1;
    topic.name = '穿搭';
    const onCategory = jest.fn();
    await render(
      <HomeCommunityWidget categories={[topic]} onCategory={onCategory} onMore={() => undefined} />,
    );
    await fireEvent.press(screen.getByText('# 穿搭'));
    expect(onCategory).toHaveBeenCalledWith(topic);
    expect([communityBarHeight([topic]), communityBarHeight([])]).toEqual([60, 40]);
    await render(
      <HomeCommunityWidget categories={[]} onCategory={onCategory} onMore={() => undefined} />,
    );
    expect(screen.queryByText('# 穿搭')).toBeNull();
    expect(screen.getByText('逛街的你快来参与讨论吧')).toBeTruthy();
  });
});
