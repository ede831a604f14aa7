/*
 * Runs the draft box's state against the real DraftManager on an in-memory platform, with the
 * dialog and toast replaced by functions. Drafts are saved first, and the tests then watch both
 * the stored list and the controller's refresh requests.
 */
import { QoGlobal } from '@core/app/qo_global';
import { User } from '@core/model/user';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { DraftManager } from '../../model/draft_manager';
import { DraftSubject } from '../../model/draft_subject';
import { QoCommunityKit } from '../../quorla_community_kit';
import { DraftBoxState } from './draft_box_state';

beforeEach(async () => {
  // The new platform goes in before the kit is reset and initialised, so that the kit starts on it
  // and drafts of an earlier test don't show up.
  PlatformServices.install(createMemoryPlatform());
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
  QoGlobal.instance.profile.user = Object.assign(new User(), { id: 7 });
});
afterEach(() => {
  // The profile is global, so the user set above is taken out again.
  QoGlobal.instance.profile.user = null;
});

async function stored(title: string): Promise<DraftSubject> {
  const d = new DraftSubject();
  d.title = title;
  await DraftManager.save(d);
  return d;
}

describe('DraftBoxState', () => {
  it('lists every stored draft whatever the page; deletes only after "确定", then reloads', async () => {
    await stored('a');
    const b = await stored('b');
    // Used up in order: the first question is declined, the second accepted.
    const answers = [false, true];
    const confirm = jest.fn(async () => answers.shift()!);
    const s = new DraftBoxState({ confirm, toast: jest.fn() });
    const refresh = jest.spyOn(s.controller, 'requestRefresh');
    // The draft saved last comes first.
    expect((await s.onLoadData()).map((d) => d.title)).toEqual(['b', 'a']);

    await s._didClickDeleteDraftSubject(b);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提醒', message: '是否删除草稿？' }),
    );
    expect(refresh).not.toHaveBeenCalled();
    expect(await DraftManager.list()).toHaveLength(2);

    await s._didClickDeleteDraftSubject(b);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await DraftManager.list()).map((d) => d.title)).toEqual(['a']);
  });

  it('a deletion that fails says so and keeps the list', async () => {
    const d = await stored('a');
    // The state calls the draft's own delete, which goes through DraftManager, so failing here is
    // enough to reach the error path.
    jest.spyOn(DraftManager, 'delete').mockRejectedValueOnce(new Error('io'));
    const toast = jest.fn();
    const s = new DraftBoxState({ confirm: async () => true, toast });
    const refresh = jest.spyOn(s.controller, 'requestRefresh');
    await s._didClickDeleteDraftSubject(d);
    expect(toast).toHaveBeenCalledWith('删除失败！');
    expect(refresh).not.toHaveBeenCalled();
  });
});
