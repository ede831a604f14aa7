import { ListData } from '@im_http/http/list_data';
import { Tag as HttpTag } from '@im_http/model/tag';

import { TagAPI } from '../api/tag_api';
import { User } from '../database/model/user';
import { createSdkFixture, type SdkFixture } from '../testing/sdk_fixture';
import { tagMemberIds } from './tag_service';

const ME = 1001;
let f: SdkFixture;

const serverTag = (id: number, idList: number[]) =>
  HttpTag.fromJson({ id, name: `t${id}`, idList });

beforeEach(async () => {
  f = await createSdkFixture(ME);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['3,5,8', [3, 5, 8]],
  ['', []],
  ['3,,x,5', [3, 5]],
])('the member ids of %j are %j', (uids, ids) => {
  expect(tagMemberIds(uids)).toEqual(ids);
});

it('a forced sync stores new tags, drops removed ones, and a read adds the members', async () => {
  for (const uid of [2, 3]) {
    await f.sdk.userService._saveUser(
      Object.assign(User.build(uid), { luid: ME, name: `u${uid}` }),
    );
  }
  const list = jest.spyOn(TagAPI, 'list');
  list.mockResolvedValueOnce(new ListData([serverTag(1, [2, 3]), serverTag(2, [])]));
  await f.sdk.tagService.tags({ force: true });
  list.mockResolvedValueOnce(new ListData([serverTag(1, [2, 3]), serverTag(4, [3])]));
  const tags = await f.sdk.tagService.tags({ force: true });
  expect(tags.map((t) => [t.tid, t.uids]).sort()).toEqual([
    [1, '2,3'],
    [4, '3'],
  ]);
  const tag = await f.sdk.tagService.tag(1);
  expect(tag?.users.map((u) => u.name)).toEqual(['u2', 'u3']);
  expect(await f.sdk.tagService.tag(2)).toBeNull();
});

it('a new tag shows only after a forced sync', async () => {
  jest.spyOn(TagAPI, 'create').mockResolvedValue(9);
  jest.spyOn(TagAPI, 'list').mockResolvedValue(new ListData([serverTag(9, [])]));
  expect(await f.sdk.tagService.create('new', [])).toBe(9);
  expect(await f.sdk.tagService.tags()).toEqual([]);
  expect((await f.sdk.tagService.tags({ force: true })).map((t) => t.tid)).toEqual([9]);
});

it('fails without a login user', async () => {
  await f.sdk.imGlobal.deleteUser();
  await expect(f.sdk.tagService.tags()).rejects.toThrow('PLease login first');
  await expect(f.sdk.tagService.tag(1)).rejects.toThrow('PLease login first');
});
