import { Tag } from '@im_sdk/database/model/tag';

import { EditTagNamePageState } from './edit_tag_name_state';
import { newTagName, tagMemberCount } from './tag_texts';

describe('a new contact group’s name', () => {
  const u = (name: string) => ({ name });

  it('one friend of ten characters: the first eight', () => {
    expect(newTagName([u('一二三四五六七八九十')])).toBe('一二三四五六七八');
  });

  it('a flag or a family at the cut stays whole', () => {
    expect(newTagName([u('🇨🇳'.repeat(9))])).toBe('🇨🇳'.repeat(8));
    expect(newTagName([u('一二三四五六七👨‍👩‍👧‍👦x'), u('🇯🇵🇯🇵')])).toBe('一二三四五六七👨‍👩‍👧‍👦,🇯🇵🇯🇵');
  });

  it('five friends: the first three names, each cut, joined by ","', () => {
    const names = ['赵磊', '王芳芳芳芳芳芳芳芳', '😀😀😀😀😀😀😀😀😀', '陈浩', '刘月'];
    expect(newTagName(names.map(u))).toBe('赵磊,王芳芳芳芳芳芳芳,😀😀😀😀😀😀😀😀');
  });
});

describe('the member count of a stored tag', () => {
  it.each([
    ['', 0],
    ['1002', 1],
    ['1002,1003,1004', 3],
    [' 1002,1003 ', 2],
  ])('%p counts %p', (uids, count) => {
    expect(tagMemberCount(uids)).toBe(count);
  });
});

describe('the rename field', () => {
  const state = () => new EditTagNamePageState(7001, '同事', { updateName: jest.fn() }, jest.fn());

  it('takes no seventeenth character, also of characters outside the BMP', () => {
    const s = state();
    expect(s.onChanged('一二三四五六七八九十一二三四五六七')).toBe(
      '一二三四五六七八九十一二三四五六',
    );
    const emoji = '😀'.repeat(17);
    expect(Array.from(s.onChanged(emoji))).toHaveLength(16);
    expect(s.name).toBe('😀'.repeat(16));
    expect(s.onChanged('👨‍👩‍👧‍👦'.repeat(17))).toBe('👨‍👩‍👧‍👦'.repeat(16));
  });

  it('saves the empty name as it is and closes with it', async () => {
    const updateName = jest.fn(async () => null);
    const close = jest.fn();
    const s = new EditTagNamePageState(7001, '同事', { updateName }, close);
    s.onChanged('');
    await s._didClickSave();
    expect(updateName).toHaveBeenCalledWith(7001, '');
    expect(close).toHaveBeenCalledWith('');
  });

  it('opened by its address, takes the stored name unless the user has typed', () => {
    const stored = Object.assign(new Tag(), { tid: 7001, name: '同事' });
    const bare = () => new EditTagNamePageState(7001, '', { updateName: jest.fn() }, jest.fn());
    const untouched = bare();
    expect(untouched.restoreTag(stored)).toBe(true);
    expect(untouched.name).toBe('同事');
    const typed = bare();
    typed.onChanged('老');
    expect(typed.restoreTag(stored)).toBe(false);
    expect(typed.name).toBe('老');
  });

  it('a refused rename keeps the page open', async () => {
    const close = jest.fn();
    const updateName = jest.fn(async () => {
      throw new Error('500');
    });
    const s = new EditTagNamePageState(7001, '同事', { updateName }, close);
    await s._didClickSave();
    expect(close).not.toHaveBeenCalled();
  });

  it('a double tap on save renames once and closes once; after a refusal it saves again', async () => {
    let answer!: () => void;
    const updateName = jest.fn(
      () =>
        new Promise<null>((r) => {
          answer = () => r(null);
        }),
    );
    const close = jest.fn();
    const s = new EditTagNamePageState(7001, '同事', { updateName }, close);
    const first = s._didClickSave();
    const second = s._didClickSave();
    answer();
    await Promise.all([first, second]);
    await s._didClickSave();
    expect(updateName).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);

    const refused = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(null);
    const again = new EditTagNamePageState(7001, '同事', { updateName: refused }, close);
    await again._didClickSave();
    await again._didClickSave();
    expect(refused).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
