/*
 * Renders the title and the header together under one login and checks what differs between
 * another's page and one's own. A fresh environment is logged in before each test, so the login's
 * record is already there at the first render, and the profile passed in deliberately disagrees
 * with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { User } from '@core/model/user';
import { NotifierProvider } from '@framework/state/notifier_provider';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../../testing/user_test_env';
import { UserCenterHeaderWidget } from './_user_center_header';
import { UserCenterNavigationTitle } from './_user_center_navigation_title';

let env: UserTestEnv;

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(
    new User(loginRecord({ id: 10150, nickname: '周洋', accountId: 'QO10150' })),
  );
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

/**
 * Builds a profile whose id differs from the login's 10150; extra is assigned last, so a test's
 * fields win over these defaults.
 */
const profile = (extra: Partial<User> = {}) =>
  Object.assign(new User(), {
    id: 10151,
    nickName: '韩雪',
    qoCode: 'QO10151',
    fansCount: 3,
    attendCount: 2,
    ...extra,
  });

async function header(isMine: boolean, user: User, onFollow = jest.fn(), onEdit = jest.fn()) {
  await render(
    <NotifierProvider notifiers={[env.login]}>
      <UserCenterNavigationTitle isMine={isMine} user={user} />
      <UserCenterHeaderWidget
        isMine={isMine}
        user={user}
        onAvatar={jest.fn()}
        onEdit={onEdit}
        onChat={jest.fn()}
        onFollow={onFollow}
      />
    </NotifierProvider>,
  );
}

it.each([
  [false, '+ 关注'],
  [true, '已关注'],
])('another user followed %s: the button reads %s and hands its state on', async (f, label) => {
  const onFollow = jest.fn();
  await header(false, profile({ isFollow: f }), onFollow);
  expect(screen.getByTestId('user_center.follow')).toHaveTextContent(label);
  expect(screen.getByTestId('user_center.fans_count')).toHaveTextContent('3');
  // The profile sets no city, so the placeholder is expected.
  expect(screen.getByTestId('user_center.city')).toHaveTextContent('城市');
  await fireEvent.press(screen.getByTestId('user_center.follow'));
  // The callback must get the current state f, not its opposite.
  expect(onFollow).toHaveBeenCalledWith(f);
});

it('one’s own page: the edit button and the login’s names, no follow or chat', async () => {
  const onEdit = jest.fn();
  // The passed user has the login's id but an old nickname and no account number, so the two title
  // checks below pass only if both lines are read from the login.
  await header(true, profile({ id: 10150, nickName: '旧名', qoCode: null }), jest.fn(), onEdit);
  expect(screen.queryByTestId('user_center.follow')).toBeNull();
  expect(screen.queryByTestId('user_center.chat')).toBeNull();
  expect(screen.getByTestId('user_center.nickname')).toHaveTextContent('周洋');
  expect(screen.getByTestId('user_center.qo_code')).toHaveTextContent('Velandi号：QO10150');
  await fireEvent.press(screen.getByTestId('user_center.edit'));
  expect(onEdit).toHaveBeenCalled();
});
