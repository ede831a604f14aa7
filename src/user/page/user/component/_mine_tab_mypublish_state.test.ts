/*
 * Checks the works tab's state against mocked community calls and the user test environment.
 * Before each test user 10010 is logged in, the state is started, a QoRefreshState is bound to its
 * controller and one refresh has finished, so posts 3201 to 3203 are already listed. Events, taps
 * and logouts then act on that list, which is read back as ids.
 */
import { ListData } from '@cloud/http/list_data';
import { CommunityEvent } from '@core/listener/community_event';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { EventListener } from '@uikit/listener/event_listener';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../../testing/user_test_env';
import { MineTabMyPublishState, type MineTabMyPublishDeps } from './_mine_tab_mypublish_state';

const post = (id: number) => Object.assign(new CommunitySubject(), { id });
const page = (ids: number[]) =>
  Object.assign(new ListData<CommunitySubject>(), { list: ids.map(post) });

let env: UserTestEnv;
let deps: jest.Mocked<MineTabMyPublishDeps>;
let state: MineTabMyPublishState;
let list: QoRefreshState<CommunitySubject>;

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ id: 10010 })));
  deps = {
    subjectsByPublisher: jest.fn(async (_page: number, _id: number) => page([3201, 3202, 3203])),
    like: jest.fn(async (_s: object, _p: CommunitySubject, _l: boolean) => true),
    openSubjectDetailPage2: jest.fn(),
  };
  // The login comes before start(), which records 10010 as the owner; a later logout then counts
  // as a change of user.
  state = new MineTabMyPublishState(deps);
  state.start();
  // The grid the page shows, bound to the tab's controller as the list container binds it.
  list = new QoRefreshState<CommunitySubject>({
    config: new QoRefreshMasonryConfig<CommunitySubject>({
      itemBuilder: () => null,
      tileBuilder: () => 1,
    }),
    delegate: state,
    isBlack: false,
  });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  // This is the load the first test looks at: page 1 for user 10010.
  await list.refresh();
});

afterEach(() => {
  state.dispose();
  env.detach();
  jest.restoreAllMocks();
});

const ids = () => state.controller.datas.map((p) => p.id);

it("loads the logged-in user's own posts, page by page", async () => {
  expect(deps.subjectsByPublisher).toHaveBeenCalledWith(1, 10010);
  expect(ids()).toEqual([3201, 3202, 3203]);
});

it('drops a post deleted on any page; other community events change nothing', () => {
  // 3201 is in the list, so it would vanish if the kind of event were ignored.
  EventListener.fire({}, CommunityEvent.like, post(3201));
  expect(ids()).toEqual([3201, 3202, 3203]);
  // post(3202) is a new object, so the removal has to match on id, not on identity.
  EventListener.fire({}, CommunityEvent.delete, post(3202));
  expect(ids()).toEqual([3201, 3203]);
});

it('likes as itself and opens the tapped post', async () => {
  expect(await state._didClickLikeCommunitySubject(post(3201), true)).toBe(true);
  expect(deps.like).toHaveBeenCalledWith(state, expect.objectContaining({ id: 3201 }), true);
  state._didClickCommunitySubject(post(3203));
  expect(deps.openSubjectDetailPage2).toHaveBeenCalledWith(expect.objectContaining({ id: 3203 }));
});

it('empties the list at logout, and a page still loading for that user lands nowhere', async () => {
  await env.login.doLogout({ initiative: true });
  expect(ids()).toEqual([]);

  await env.login.doLogin(new User(loginRecord({ id: 10010 })));
  let answer: (l: ListData<CommunitySubject>) => void = () => undefined;
  // The promise executor runs as soon as onLoadData calls the mock, so answer is already the real
  // resolver when the logout below happens.
  deps.subjectsByPublisher.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const load = state.onLoadData(true, 1);
  await env.login.doLogout({ initiative: true });
  answer(page([3201]));
  // The load was asked for 10010 and the user is now null, so post 3201 from the reply is dropped.
  expect(await load).toEqual([]);
});
