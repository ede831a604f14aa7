/*
 * Covers the state behind the name and notice pages, and the automatic names built from members'
 * names. A fake service records what is saved or throws a given error, and a mock stands in for
 * closing the page, so each case can follow a save to its toast and its close. The length cases
 * mix plain characters with emoji because the limits count whole characters, not code units.
 */
import { HTTPException } from '@im_http/http/http_exception';
import { Group } from '@im_sdk/database/model/group';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { autoGroupName, OWNER_ONLY_TEXT } from '../common/group_texts';
import {
  nameKind,
  noticeKind,
  SAVED_TEXT,
  UpdateGroupTextState,
  type GroupTextService,
} from './update_group_text_state';

function group(name: string | null, notice: string | null = null): Group {
  const g = new Group();
  g.gid = 7;
  g.name = name;
  g.notice = notice;
  return g;
}

/**
 * With an error given, both calls throw before recording, so `saved` stays empty.
 */
function service(fail: unknown = null) {
  const saved: [string, number, string][] = [];
  const s: GroupTextService = {
    updateGroupName: async (gid, name) => {
      if (fail) throw fail;
      saved.push(['name', gid, name]);
    },
    updateGroupNotice: async (gid, notice) => {
      if (fail) throw fail;
      saved.push(['notice', gid, notice]);
    },
  };
  return { s, saved };
}

beforeEach(() => {
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
});
// Removes the spies so that a toast recorded in one case cannot satisfy the next.
afterEach(() => jest.restoreAllMocks());

describe('name and notice pages', () => {
  it('starts from the group’s text and saves it unchanged, empty too, then closes', async () => {
    const { s, saved } = service();
    const close = jest.fn();
    const name = new UpdateGroupTextState(
      group(null),
      nameKind(() => s),
      close,
    );
    // A null name becomes an empty string, which is then saved like any other text.
    expect(name.text).toBe('');
    await name._didClickSave();
    const notice = new UpdateGroupTextState(
      group('a', ' 周六 '),
      noticeKind(() => s),
      close,
    );
    await notice._didClickSave();
    // The spaces around the notice survive: saving does not trim.
    expect(saved).toEqual([
      ['name', 7, ''],
      ['notice', 7, ' 周六 '],
    ]);
    expect(EasyToast.show).toHaveBeenCalledWith(SAVED_TEXT);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    [new Error('offline'), '昵称修改失败！请稍候重试'],
    [new HTTPException(403, 'data error'), OWNER_ONLY_TEXT],
  ])('a failure (%p) is told and the page stays with its text', async (error, text) => {
    const { s } = service(error);
    const close = jest.fn();
    const state = new UpdateGroupTextState(
      group('旧名'),
      nameKind(() => s),
      close,
    );
    // Typed before the failing save, so the last check can tell kept text from a reset to the old
    // name.
    state.onChanged('新名');
    await state._didClickSave();
    expect(EasyToast.show).toHaveBeenCalledWith(text);
    expect(close).not.toHaveBeenCalled();
    expect(state.text).toBe('新名');
  });

  it('limits by whole characters: an emoji at the limit is never split', () => {
    const { s } = service();
    const state = new UpdateGroupTextState(
      group(''),
      nameKind(() => s),
      jest.fn(),
    );
    // 17 characters go in and the last one is dropped.
    expect(state.onChanged('一二三四五六七八九十一二三四五六七')).toHaveLength(16);
    // 15 characters and an emoji make 16, the limit, although the string's `length` is 17.
    const emoji = '一二三四五六七八九十一二三四五😀';
    expect(state.onChanged(emoji)).toBe(emoji);
    expect(state.onChanged(`${emoji}😀`)).toBe(emoji);
    const notice = new UpdateGroupTextState(
      group(''),
      noticeKind(() => s),
      jest.fn(),
    );
    expect(notice.onChanged('字'.repeat(201))).toBe('字'.repeat(200));
  });
});

// The comma counts towards the 16: 7 characters, a comma and 8 of the second name's 9. A first
// name of 16 leaves no room even for the comma, and a joined family emoji counts as one.
describe('automatic group names', () => {
  it.each([
    [['陆遥', '秦岚'], '陆遥,秦岚'],
    [['一二三四五六七', '八九十一二三四五六'], '一二三四五六七,八九十一二三四五'],
    // The 16th character is an emoji: kept whole (two code units), not cut in half.
    [['一二三四五六七八九十一二三四五😀'], '一二三四五六七八九十一二三四五😀'],
    [['一二三四五六七八九十一二三四五六', '😀'], '一二三四五六七八九十一二三四五六'],
    [['一二三四五六七八九十一二三四五👨‍👩‍👧x'], '一二三四五六七八九十一二三四五👨‍👩‍👧'],
  ])('%p makes %p', (names, name) => {
    const made = autoGroupName(names);
    expect(made).toBe(name);
    // A high surrogate at the end would mean an emoji had been cut in half.
    expect(made).not.toMatch(/[\uD800-\uDBFF]$/);
  });
});
