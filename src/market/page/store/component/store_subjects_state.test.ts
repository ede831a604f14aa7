import { ListData } from '@cloud/http/list_data';
import { CommunityEvent } from '@core/listener/community_event';
import { CommunitySubject } from '@core/model/community_subject';
import { Store } from '@core/model/store';
import { EventListener } from '@uikit/listener/event_listener';

import { StoreNotifiter } from '../../../state/store_notifiter';
import { StoreSubjectsState, type StoreSubjectsDeps } from './store_subjects_state';

const post = (id: number) => Object.assign(new CommunitySubject(), { id });

function page(count: number, ids: number[]): ListData<CommunitySubject> {
  const l = new ListData<CommunitySubject>();
  l.count = count;
  l.list = ids.map(post);
  return l;
}

let deps: jest.Mocked<StoreSubjectsDeps>;
let notifier: StoreNotifiter;
let state: StoreSubjectsState;

beforeEach(() => {
  deps = {
    subjectsByStoreId: jest.fn(async (_page: number, _storeId: number) => page(0, [])),
    like: jest.fn(async (_s: object, _p: CommunitySubject, _l: boolean) => true),
    checkLogin: jest.fn(() => true),
    openSubjectDetailPage: jest.fn((_p: CommunitySubject) => undefined),
  };
  const store = Object.assign(Store.withIdAndName(2041, '白鹭女装'), { subjectNum: 17 });
  notifier = new StoreNotifiter(store);
  state = new StoreSubjectsState(store, notifier, deps);
  state.start();
});
afterEach(() => {
  state.dispose();
  jest.restoreAllMocks();
});

it("loads the store's posts and puts the server's count into the header, 0 included", async () => {
  deps.subjectsByStoreId.mockResolvedValueOnce(page(3, [3101, 3102, 3103]));
  expect((await state.onLoadData(true, 1)).map((p) => p.id)).toEqual([3101, 3102, 3103]);
  expect(deps.subjectsByStoreId).toHaveBeenCalledWith(1, 2041);
  expect(notifier.subjectNum).toBe(3);
  await state.onLoadData(true, 1);
  expect(notifier.subjectNum).toBe(0);
});

it('likes only after the login gate, as itself', async () => {
  deps.checkLogin.mockReturnValueOnce(false);
  expect(await state.didClickLikeCommunitySubject(post(1), true)).toBe(false);
  expect(deps.like).not.toHaveBeenCalled();
  expect(await state.didClickLikeCommunitySubject(post(1), true)).toBe(true);
  expect(deps.like).toHaveBeenCalledWith(state, expect.objectContaining({ id: 1 }), true);
});

it('drops a deleted post and reloads when an author is blocked, from any sender', () => {
  const remove = jest.spyOn(state.controller, 'removeWhere');
  const reload = jest.spyOn(state.controller, 'requestRefresh');
  EventListener.fire(state, CommunityEvent.delete, post(3102));
  expect(remove.mock.calls[0][0](post(3102))).toBe(true);
  expect(remove.mock.calls[0][0](post(3101))).toBe(false);
  EventListener.fire({}, CommunityEvent.black, post(3101));
  EventListener.fire({}, CommunityEvent.like, post(3101));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledTimes(1);
});
