/*
 * Tests the states behind the topic plaza and the post lists without rendering a page. The plaza
 * part covers selection and what a sub-topic tap does in each mode. The list part sends community
 * events to a state and watches its controller, then runs a real QoRefreshState against a small
 * paged server to see that no post is skipped when others leave between two loads.
 */
import { CommunityAPI } from '@cloud/api/community_api';
import { CCommunityCatogory } from '@cloud/models/c_community_catogory';
import { CommunityEvent } from '@core/listener/community_event';
import { CommunitySubject } from '@core/model/community_subject';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ListData } from '@cloud/http/list_data';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import { QoFooterState } from '@uikit/widget/refresh/qo_footer_state';
import { QoRefreshMasonryConfig } from '@uikit/widget/refresh/qo_refresh_masonry_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';
import { LoginGate } from '@core/state/login_gate';

import { QoCommunityRouter } from '../../router/router';
import { CommunityNotifier } from '../../state/community_notifier';
import { LIKED_KIND, SubjectListState, topicKind } from '../subjects_page/subject_list_state';
import { CatogoryPlazaState } from './catogory_plaza_state';

/**
 * Each topic gets one child with the id times ten plus one: topic 1 has sub-topic 11, topic 2 has
 * 21.
 */
const topics = (ids: number[]) =>
  ids.map((id) =>
    CCommunityCatogory.fromJson({
      id,
      name: `话题${id}`,
      icon: null,
      children: [{ id: id * 10 + 1, name: `子${id}`, icon: null }],
    }),
  );

afterEach(() => jest.restoreAllMocks());

describe('CatogoryPlazaState', () => {
  it('selects the first topic; an empty answer keeps the selection and its sub-topics', async () => {
    const load = jest.spyOn(CommunityAPI, 'catogories').mockResolvedValueOnce(topics([1, 2]));
    const s = new CatogoryPlazaState(false);
    await s.onLoadData();
    // The second topic is chosen so that the kept sub-topic 21 differs from 11, which the default
    // selection would show.
    s._didClicBigCatogory(s.catogories[1]);
    // A null tap must change nothing; the check below still finds 21.
    s._didClicBigCatogory(null);
    expect(s.subCatogories.map((c) => c.id)).toEqual([21]);
    load.mockResolvedValueOnce([]);
    await s.onLoadData();
    expect(s.catogories).toEqual([]);
    expect(s.subCatogories.map((c) => c.id)).toEqual([21]);
  });

  it.each([
    [true, 'closes with the sub-topic'],
    [false, 'opens its posts'],
  ])('pick mode %s %s', async (pickMode) => {
    jest.spyOn(CommunityAPI, 'catogories').mockResolvedValue(topics([1]));
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const open = jest.spyOn(QoCommunityRouter, 'openSubjectListPage').mockResolvedValue(undefined);
    const s = new CatogoryPlazaState(pickMode);
    await s.onLoadData();
    const sub = s.subCatogories[0];
    s._didClicSubCatogory(sub);
    // The nested list demands exactly one call with the sub-topic as its only argument; the next
    // line demands that the other way out was not taken.
    expect(pickMode ? pop.mock.calls : open.mock.calls).toEqual([[sub]]);
    expect((pickMode ? open : pop).mock.calls).toEqual([]);
  });
});

describe('SubjectListState', () => {
  // The spies only record, so the controller's real methods still run. The posts carry nothing but
  // an id.
  function listed(kind = LIKED_KIND) {
    const s = new SubjectListState(kind);
    const items = [1, 2].map((id) => Object.assign(new CommunitySubject(), { id }));
    const c = s.controller as QoRefreshController<CommunitySubject>;
    const removeWhere = jest.spyOn(c, 'removeWhere');
    const refresh = jest.spyOn(c, 'requestRefresh');
    return { s, items, removeWhere, refresh };
  }

  it('the liked list drops a post unliked anywhere and keeps its items on a black-listing', () => {
    const { s, items, removeWhere, refresh } = listed();
    s.didReceiveCommunityEvent(CommunityEvent.unlike, items[0]);
    s.didReceiveCommunityEvent(CommunityEvent.black, items[1]);
    s.didReceiveCommunityEvent(CommunityEvent.like, items[1]);
    // One call for three events: the unlike removes a post, while the black-listing and the like
    // remove none.
    expect(removeWhere).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a topic list reloads on a black-listing and asks guests to log in before a like', async () => {
    const { s, items, removeWhere, refresh } = listed(topicKind(21));
    s.didReceiveCommunityEvent(CommunityEvent.unlike, items[0]);
    s.didReceiveCommunityEvent(CommunityEvent.black, items[0]);
    expect(removeWhere).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
    // A false answer stands for a guest. The like must then resolve to false without reaching
    // CommunityNotifier.
    jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(false);
    const like = jest.spyOn(CommunityNotifier, 'like').mockResolvedValue(true);
    await expect(s._didClickLikeCommunitySubject(items[0], true)).resolves.toBe(false);
    expect(like).not.toHaveBeenCalled();
    // The liked list never asks.
    await expect(
      new SubjectListState(LIKED_KIND)._didClickLikeCommunitySubject(items[0], false),
    ).resolves.toBe(true);
  });

  it('loads a topic by its id, from page 1', async () => {
    const page = new ListData<CommunitySubject>();
    const load = jest.spyOn(CommunityNotifier, 'subjectsByCatogory').mockResolvedValue(page);
    await new SubjectListState(topicKind(21)).onLoadData(true);
    expect(load).toHaveBeenCalledWith(21, 1);
  });

  /** The server's posts, paged by page number, 20 a page; a removed post leaves the server too. */
  function served(ids: number[]) {
    // Reads ids anew on each call, so posts removed later shift the pages. Of 50 posts, page 2 is
    // the slice from 20 to 40, ids 21 to 40, and page 3 holds the last ten.
    const pageOf = async (n: number) => {
      const d = new ListData<CommunitySubject>();
      d.list = ids
        .slice((n - 1) * 20, n * 20)
        .map((id) => Object.assign(new CommunitySubject(), { id }));
      d.count = ids.length;
      return d;
    };
    // Both loads answer from the same pages, so either kind of list can be tested; the topic id is
    // ignored.
    jest.spyOn(CommunityNotifier, 'subjectsByCatogory').mockImplementation((_t, n) => pageOf(n));
    jest.spyOn(CommunityNotifier, 'likedSubjects').mockImplementation((n) => pageOf(n));
    return ids;
  }

  it.each([
    ['a topic list after deletions', topicKind(21), CommunityEvent.delete],
    ['the liked list after unlikes', LIKED_KIND, CommunityEvent.unlike],
  ])('shows every post of %s', async (_, kind, event) => {
    // This is the very array the mocked loads read, so splicing it below changes the server.
    const ids = served(Array.from({ length: 50 }, (_x, i) => i + 1));
    const s = new SubjectListState(kind);
    const list = new QoRefreshState<CommunitySubject>({
      config: new QoRefreshMasonryConfig<CommunitySubject>({
        itemBuilder: () => null,
        tileBuilder: () => 1,
      }),
      delegate: s,
      isBlack: false,
    });
    list.attach();
    // Ties the state's controller to this list, so what the state asks of its controller acts on
    // the items checked at the end.
    s.controller.bind(list, () => void list.refresh());
    await list.refresh();
    await list.loadMore();
    // Two posts leave, one of the first page and one of the second.
    for (const id of [5, 33]) {
      // The server loses the post before the state hears of it. With 5 and 33 gone, page 3 starts
      // at id 43, so ids 41 and 42 slip back onto page 2; simply asking for page 3 next would miss
      // them.
      ids.splice(ids.indexOf(id), 1);
      s.didReceiveCommunityEvent(event, Object.assign(new CommunitySubject(), { id }));
    }
    // The cap of five ends the loop even if the footer never reports the end; the comparison below
    // then fails instead of the test hanging.
    for (let i = 0; i < 5 && list.footer !== QoFooterState.noMore; i++) await list.loadMore();
    // Compares the whole order, so a repeated post fails as surely as a missing one: 48 ids are
    // expected.
    expect(list.items.map((p) => p.id)).toEqual(ids);
  });
});
