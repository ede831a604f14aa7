import { DraftManager, DraftSubject } from '@community/index';
import { User } from '@core/model/user';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../../testing/user_test_env';
import { MineTabDraftState, type MineTabDraftDeps } from './_mine_tab_draft_state';

let env: UserTestEnv;
let deps: jest.Mocked<MineTabDraftDeps>;
let state: MineTabDraftState;
let list: QoRefreshState<DraftSubject>;

function draft(title: string): DraftSubject {
  const d = new DraftSubject();
  d.title = title;
  return d;
}

const titles = () => state.controller.datas.map((d) => d.title);

beforeEach(async () => {
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ id: 10010 })));
  // Stored newest first: the last saved is on top.
  for (const t of ['早春穿搭', '周末探店', '新品试色']) await DraftManager.save(draft(t));
  deps = {
    list: jest.fn(() => DraftManager.list()),
    confirmDelete: jest.fn(async () => true),
    openPublishPage: jest.fn(async (_d: DraftSubject) => undefined),
  };
  state = new MineTabDraftState(deps);
  state.start();
  list = new QoRefreshState<DraftSubject>({
    config: new QoRefreshMasonryConfig<DraftSubject>({
      itemBuilder: () => null,
      tileBuilder: () => 1,
    }),
    delegate: state,
    isBlack: false,
  });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  await list.refresh();
});

afterEach(() => {
  state.dispose();
  env.detach();
  jest.restoreAllMocks();
});

it('shows every stored draft on its first page', () => {
  expect(titles()).toEqual(['新品试色', '周末探店', '早春穿搭']);
});

it('a tapped draft opens the publish page on that draft, and the list is read again after', async () => {
  const tapped = state.controller.datas[2];
  const reload = jest.spyOn(state.controller, 'requestRefresh');
  await state._didClickDraftSubject(tapped);
  expect(deps.openPublishPage).toHaveBeenCalledTimes(1);
  expect(deps.openPublishPage.mock.calls[0][0].uuid).toBe(tapped.uuid);
  expect(tapped.title).toBe('早春穿搭');
  expect(reload).toHaveBeenCalled();
});

it('deletes after the confirmation only, exactly that draft, from the screen and the store', async () => {
  const target = state.controller.datas[1];
  deps.confirmDelete.mockResolvedValueOnce(false);
  await state._didClickDeleteDraftSubject(target);
  expect(titles()).toEqual(['新品试色', '周末探店', '早春穿搭']);

  await state._didClickDeleteDraftSubject(target);
  expect(titles()).toEqual(['新品试色', '早春穿搭']);
  expect((await DraftManager.list()).map((d) => d.title)).toEqual(['新品试色', '早春穿搭']);
});

it('a failed delete keeps the card and logs', async () => {
  const error = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  const target = state.controller.datas[0];
  jest.spyOn(target, 'delete').mockRejectedValueOnce(new Error('磁盘已满'));
  await state._didClickDeleteDraftSubject(target);
  expect(titles()).toEqual(['新品试色', '周末探店', '早春穿搭']);
  expect(error).toHaveBeenCalledWith('delete draft error: 磁盘已满', expect.anything());
});

it('empties the list at logout and loads nothing for nobody', async () => {
  await env.login.doLogout({ initiative: true });
  expect(titles()).toEqual([]);
  expect(await state.onLoadData()).toEqual([]);
});
