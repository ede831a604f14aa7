/*
 * Runs the black-list page state against a fake source, covering how loaded entries become rows
 * and what a removal sends, shows and reloads. `source` supplies working defaults that a test
 * overrides where needed. Removals are judged by the toast text, the `unblack` calls and a spy on
 * the controller's `requestRefresh`.
 */
import { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { BUser } from '@cloud/models/b_user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { BackListPageState, REMOVE_FAILED_TEXT, type BackListSource } from './back_list_state';
import { BackListCellModel } from './back_list_cell_model';

/**
 * Entries are built through `BUser.fromJson`, so absent and null fields take the same path as
 * parsed data.
 */
const entry = (json: Record<string, unknown>) => BUser.fromJson(json);
const listOf = (items: Record<string, unknown>[]) => ListData.make<BUser>(items, BUser.fromJson);

/**
 * `over` is spread last, so a test's own function replaces the default one; the logged-in user is
 * 10130 unless overridden.
 */
function source(over: Partial<BackListSource> = {}): BackListSource {
  return {
    userId: () => 10130,
    list: jest.fn(async () => listOf([])),
    unblack: jest.fn(async () => undefined),
    ...over,
  };
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  // The toast state is shared by the tests, so a text left by one failure could satisfy the next
  // test's check.
  EasyToast.state.current = null;
});
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  // The second entry has a null nickname and no `headImgUrl` at all; both must end up as empty
  // strings.
  it('an entry without nickname or avatar shows with defaults beside the others', async () => {
    const list = jest.fn(async () =>
      listOf([
        { id: 1, userId: 10130, blackUserId: 10131, nickname: '罗涛', headImgUrl: 'u.png' },
        { id: 2, userId: 10130, blackUserId: 10132, nickname: null },
      ]),
    );
    const rows = await new BackListPageState(source({ list })).onLoadData(true);
    expect(rows.map((r) => [r.title, r.avatar])).toEqual([
      ['罗涛', 'u.png'],
      ['', ''],
    ]);
    expect(list).toHaveBeenCalledWith(10130);
  });

  it('a pull-up adds nothing, and a logged-out page fails its load', async () => {
    const state = new BackListPageState(source({ userId: () => null }));
    // There is no user here either, yet this resolves: the pull-up check comes before the login
    // check.
    await expect(state.onLoadData(false)).resolves.toEqual([]);
    await expect(state.onLoadData(true)).rejects.toThrow();
  });
});

describe('removing', () => {
  // The entry's id (1) differs from the blocked user's (10131), so sending the wrong one would
  // show up.
  const model = new BackListCellModel(entry({ id: 1, blackUserId: 10131, nickname: '罗涛' }));

  // The network case has a message of its own, `网络异常`, which must not be shown; only a refusal
  // that came from the server keeps its words.
  it.each([
    ['the server’s message', new QoHTTPException('该用户不在黑名单中'), '该用户不在黑名单中'],
    [
      'the default on a lost connection',
      new QoHTTPException('网络异常', { isNetworkError: true }),
      REMOVE_FAILED_TEXT,
    ],
    ['the default on any other error', new Error('boom'), REMOVE_FAILED_TEXT],
  ])('a failure shows %s', async (_what, error, text) => {
    const unblack = jest.fn(async () => {
      throw error;
    });
    const state = new BackListPageState(source({ unblack }));
    const refresh = jest.spyOn(state.controller, 'requestRefresh');
    await state.didClickRemoveBackList(model);
    expect(EasyToast.state.current?.text).toBe(text);
    // After a failure the list stays as it was, with no reload.
    expect(refresh).not.toHaveBeenCalled();
  });

  // The entry's own id, 3, must not stand in for the missing blocked user. The state throws before
  // `unblack`, and the same catch shows the default text.
  it('an entry without a blocked user sends nothing', async () => {
    const s = source();
    const state = new BackListPageState(s);
    await state.didClickRemoveBackList(new BackListCellModel(entry({ id: 3 })));
    expect(s.unblack).not.toHaveBeenCalled();
    expect(EasyToast.state.current?.text).toBe(REMOVE_FAILED_TEXT);
  });

  it('a removal takes the logged-in user’s entry off and reloads', async () => {
    const s = source();
    const state = new BackListPageState(s);
    const refresh = jest.spyOn(state.controller, 'requestRefresh');
    await state.didClickRemoveBackList(model);
    // The order matters, as both are plain numbers: the logged-in user first, then the blocked
    // one.
    expect(s.unblack).toHaveBeenCalledWith(10130, 10131);
    expect(refresh).toHaveBeenCalled();
  });
});
