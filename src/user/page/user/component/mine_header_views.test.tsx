/*
 * Renders the user header and the navigation bar inside a NotifierProvider that holds the test
 * login, so both draw from the same stored user as in the app. The header tests check the
 * placeholders and the choice of sex icon. The shop test keeps one mounted bar, changes the stored
 * shop status several times and checks the text and the callback after each change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { User } from '@core/model/user';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { NotifierProvider } from '@framework/state/notifier_provider';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../../testing/user_test_env';
import { MineNavigationBar, type MineNavigationActions } from './_mine_navigation_bar';
import { sexImage, UserHeader } from './_mine_user_header';

let env: UserTestEnv;

beforeEach(async () => {
  env = await startUserTestEnv();
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

const noop = () => undefined;

describe('the user header', () => {
  it('stands in for what the user lacks', async () => {
    // A user with an empty nickname and null code and city, to bring out the placeholders.
    await env.login.doLogin(
      new User(loginRecord({ id: 10011, nickname: '', accountId: null, cityname: null })),
    );
    await render(
      <NotifierProvider notifiers={[env.login]}>
        <UserHeader onUserInfo={noop} onAvatar={noop} onSign={noop} onFans={noop} onAttend={noop} />
      </NotifierProvider>,
    );
    expect(screen.getByTestId('mine.nickname')).toHaveTextContent('点击设置昵称');
    // Reads the raw children instead of the matched text, so the two trailing spaces are compared
    // as well.
    expect(screen.getByTestId('mine.qo_code').props.children).toBe('Velandi号：  ');
    expect(screen.getByTestId('mine.city')).toHaveTextContent('城市');
    expect(screen.getByTestId('mine.attend')).toHaveTextContent('关注 0');
    expect(screen.getByTestId('mine.fans')).toHaveTextContent('粉丝 0');
  });

  it.each([
    [2, 'assets/images/sex_0.png'],
    [1, 'assets/images/sex_1.png'],
    [0, 'assets/images/sex_1.png'],
  ])('sex %i shows %s', (sex, image) => {
    expect(sexImage(new User(loginRecord({ sex })))).toBe(image);
    // Does not depend on the row: a null user gets the same icon as sex 1 or 0.
    expect(sexImage(null)).toBe('assets/images/sex_1.png');
  });
});

describe('the shop button', () => {
  it('follows the stored status without leaving the page, and taps with the status of the moment', async () => {
    await env.login.doLogin(new User(loginRecord({ id: 10010 })));
    const actions: jest.Mocked<MineNavigationActions> = {
      onShop: jest.fn(),
      onShopClose: jest.fn(),
      onCreate: jest.fn(),
      onSetting: jest.fn(),
    };
    await render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NotifierProvider notifiers={[env.login]}>
          <MineNavigationBar {...actions} />
        </NotifierProvider>
      </SafeAreaProvider>,
    );
    // A function, so each check looks the button up again after a redraw.
    const shop = () => screen.getByTestId('mine.shop');
    expect(shop()).toHaveTextContent('开通店铺');

    // act lets the redraw caused by the status change finish before the text is read.
    await act(async () => {
      env.login.isPerStore = 4;
    });
    expect(shop()).toHaveTextContent('!开通店铺');
    await fireEvent.press(shop());
    // The 4 set above reaches the callback, so the tap uses the current status and not the one
    // from the first render.
    expect(actions.onCreate).toHaveBeenCalledWith(4);

    await act(async () => {
      env.login.isPerStore = 3;
    });
    // The mark is the full-width "！" here, but the plain "!" for status 4.
    expect(shop()).toHaveTextContent('！我的小店');
    await fireEvent.press(shop());
    expect(actions.onShopClose).toHaveBeenCalledTimes(1);

    // For status 2 the pattern allows at most one character before the text and refuses the
    // full-width mark, so a warning left over from status 3 would fail.
    await act(async () => {
      env.login.isPerStore = 2;
    });
    // The store glyph, then the text.
    expect(shop()).toHaveTextContent(/^[^！]?我的小店$/);
    await fireEvent.press(shop());
    expect(actions.onShop).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('mine.setting'));
    expect(actions.onSetting).toHaveBeenCalledTimes(1);
  });
});
