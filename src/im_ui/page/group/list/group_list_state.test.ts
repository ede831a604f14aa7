/*
 * Checks the group list's state through a real refresh list, with a fake source in place of the
 * SDK. The source tells the stored read from the server read by `force`, so each case can delay or
 * fail one of them alone. Assertions read the row titles from the controller, which is where loads
 * and reports both end up.
 */
import { Group } from '@im_sdk/database/model/group';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';

import type { ContactViewModel } from '../../contact/model/contact_view_model';

import { GroupListPageState, type GroupListSource } from './group_list_state';

/**
 * State 0 counts as active: reports drop only groups whose state is below zero.
 */
function group(gid: number, state = 0): Group {
  const g = new Group();
  g.gid = gid;
  g.name = `g${gid}`;
  g.state = state;
  return g;
}

const titles = (s: GroupListPageState) => s.controller.datas.map((m) => m.title);

/** The page's state bound to a real list, as the container binds it. */
function make(source: GroupListSource, opened: Group[] = []) {
  const state = new GroupListPageState(source, (g) => opened.push(g));
  const config = new QoRefreshListConfig({ itemBuilder: () => null, enablePullUp: true });
  const list = new QoRefreshState<ContactViewModel>({ config, delegate: state, isBlack: false });
  list.attach();
  state.controller.bind(list, () => void list.refresh());
  return { state, list };
}

beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});

describe('group list', () => {
  it('shows the stored groups, then the server’s, and a pull-up reloads without repeats', async () => {
    // Holds the resolver of the latest forced read, so the test chooses when the server replies.
    let answer!: (g: Group[]) => void;
    const { state, list } = make({
      groups: ({ force = false } = {}) =>
        force ? new Promise((r) => (answer = r)) : Promise.resolve([group(1), group(2)]),
    });
    await list.refresh();
    // The forced read is still pending here, which proves that refreshing does not wait for the
    // server.
    expect(titles(state)).toEqual(['g1', 'g2']);
    answer([group(2), group(3)]);
    // The state does not await the forced read; a timer turn lets its promise callbacks run before
    // the rows are read.
    await new Promise((r) => setTimeout(r, 0));
    // g1 is gone because the server's rows replace the stored ones instead of being merged with
    // them.
    expect(titles(state)).toEqual(['g2', 'g3']);
    await list.loadMore();
    // The pull-up started a second forced read, so `answer` now resolves that one.
    answer([group(2), group(3)]);
    await new Promise((r) => setTimeout(r, 0));
    expect(titles(state)).toEqual(['g2', 'g3']);
  });

  it('a failed local read is logged and the server sync still runs; a failed sync is silent', async () => {
    const { state, list } = make({
      groups: async ({ force = false } = {}) => {
        if (!force) throw new Error('db');
        return [group(4)];
      },
    });
    await list.refresh();
    await new Promise((r) => setTimeout(r, 0));
    expect(QoLog.e).toHaveBeenCalledWith('加载群组错误', expect.anything());
    expect(titles(state)).toEqual(['g4']);

    const { state: silent, list: silentList } = make({
      groups: async ({ force = false } = {}) => {
        if (force) throw new Error('offline');
        return [group(5)];
      },
    });
    await silentList.refresh();
    await new Promise((r) => setTimeout(r, 0));
    expect(titles(silent)).toEqual(['g5']);
  });

  it('follows every group-list report, leaving inactive groups out; a tap opens that group', () => {
    const opened: Group[] = [];
    const { state } = make({ groups: async () => [] }, opened);
    // States 0, -1 and 1: the middle group is left out, so index 1 below is group 3.
    state.didUpdateGroups([group(1), group(2, -1), group(3, 1)]);
    expect(titles(state)).toEqual(['g1', 'g3']);
    state._didClickGroup(state.controller.datas[1].object as Group);
    expect(opened.map((g) => g.gid)).toEqual([3]);
  });
});
