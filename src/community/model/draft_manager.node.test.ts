/*
 * Follows drafts from the picked media to their deletion, on the Node platform's files and
 * preferences. Before each test a new platform is installed, the kit is reset and started on it,
 * and user 11 is logged in. The helpers write bytes into the temporary folder, turn them into
 * items and put these into drafts. The tests then act through the manager or the draft itself and
 * look at both the stored list and the files, because the two must stay in step.
 */
import { QoGlobal } from '@core/app/qo_global';
import { User } from '@core/model/user';
import { QoLog } from '@logkit/qo_log';
import { SearchPoi } from '@core/model/search_poi';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { QoCommunityKit } from '../quorla_community_kit';
import { reorder, shownItems } from '../page/publish/shown_items';
import { DraftManager } from './draft_manager';
import { DraftSubject } from './draft_subject';
import { SubjectImage } from './subject_image';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);

let platform: NodePlatform;

/**
 * DraftManager reads this profile when a queued job runs, not when it is called, so the user may
 * be switched only once earlier calls have been awaited.
 */
const login = (id: number | null) => {
  QoGlobal.instance.profile.user = id === null ? null : Object.assign(new User(), { id });
};

beforeEach(async () => {
  platform = createNodePlatform();
  PlatformServices.install(platform);
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
  // Drafts are stored for the user who is logged in.
  login(11);
});
// The profile is shared state, so the login is taken back for whatever runs next.
afterEach(() => login(null));

/**
 * Counts up across the tests, so picks with the default name do not overwrite each other:
 * IMG_1.jpg, then IMG_2.jpg. A pick with a name of its own leaves the count alone.
 */
let picked = 0;
/** A picked picture 1080 wide and 1920 high, as the media sheet hands it over. */
async function pick(bytes = JPEG, name = `IMG_${++picked}.jpg`): Promise<SubjectImage> {
  const path = `${platform.files.folders.temporary}/${name}`;
  await platform.files.writeBytes(path, bytes);
  return SubjectImage.from(new ActionSheetImage(path, null, 1080, 1920));
}

/**
 * Asks the file store and not the draft, so it still answers for items the draft has given up.
 */
async function exists(item: SubjectImage): Promise<boolean> {
  return platform.files.isFile(item.path);
}

async function draftWith(title: string, n = 1): Promise<DraftSubject> {
  const d = new DraftSubject();
  d.title = title;
  const items: SubjectImage[] = [];
  for (let i = 0; i < n; i++) items.push(await pick());
  await d.addImages(items);
  return d;
}

/**
 * Goes through the manager's queue, so it waits for saves and deletes started before it, and it
 * shows only the logged-in user's drafts.
 */
const titles = async () => (await DraftManager.list()).map((d) => d.title);

describe('SubjectImage.from', () => {
  it('copies the pick, keeps height first, and takes the real type from the bytes', async () => {
    const item = await pick(PNG, 'shot.jpg');
    // The name says .jpg but the bytes are a PNG's, so the key must end in .png, after 32 hex
    // digits that do not come from the picked name.
    expect(item.key).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(item.type).toBe('image');
    // A pick 1080 wide and 1920 high is expected back as width 1920 and height 1080; the upload
    // name carries the numbers in the same order.
    expect([item.width, item.height]).toEqual([1920, 1080]);
    expect(item.uploadFilename).toBe('shot_1920x1080');
    // A picture has no still of its own: it serves as its thumbnail, and is kept.
    expect(item.thumbPath).toBeNull();
    expect(item.uploadthFilename).toBe('shot_1920x1080');
    expect(await platform.files.readBytes(item.path)).toEqual(PNG);
  });
});

describe('a video item', () => {
  it('keeps a copy of its still, which goes with the draft', async () => {
    const video = `${platform.files.folders.temporary}/clip.mp4`;
    const still = `${platform.files.folders.temporary}/clip_still.jpg`;
    await platform.files.writeBytes(
      video,
      new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]),
    );
    await platform.files.writeBytes(still, JPEG);
    const item = await SubjectImage.from(new ActionSheetImage(video, still, 720, 1280));
    expect(item.type).toBe('video');
    // The underscore inside "clip_still" is gone from the expected name, so the one that is left
    // separates the name from the size.
    expect(item.uploadthFilename).toBe('clipstill_1280x720');
    // Another path with the same bytes shows that the still was copied, so the draft does not
    // depend on the picker's temporary file.
    expect(item.thumbPath).not.toBe(still);
    expect(await platform.files.readBytes(item.thumbPath!)).toEqual(JPEG);
    const d = new DraftSubject();
    await d.addImages([item]);
    await DraftManager.save(d);
    await d.delete();
    expect(await platform.files.isFile(item.thumbPath!)).toBe(false);
    expect(await exists(item)).toBe(false);
  });
});

describe('DraftManager', () => {
  it('puts a new draft first, replaces a stored one in place, and is full at 10', async () => {
    const a = await draftWith('a');
    await DraftManager.save(a);
    await DraftManager.save(await draftWith('b'));
    a.title = 'a2';
    // The list is b, a at this point. The uuid is found at index 1 and the entry is replaced
    // there, which gives b, a2; a new uuid would have gone to the front.
    await DraftManager.save(a);
    expect(await titles()).toEqual(['b', 'a2']);

    // Two drafts are stored already, so seven more make nine, one below the limit of 10.
    for (let i = 0; i < 7; i++) await DraftManager.save(await draftWith(`n${i}`));
    expect(await DraftManager.isFull).toBe(false);
    await DraftManager.save(await draftWith('tenth'));
    expect(await DraftManager.isFull).toBe(true);
  });

  it('round-trips a draft with its place, no location, and fresh grid state', async () => {
    const d = await draftWith('t', 2);
    d.content = 'body';
    d.poi = new SearchPoi('p1', '万象城', '梁溪区', 0, '江苏省', '无锡市', '', 31.5, 120.3);
    // The index belongs to the open grid, not to the stored draft: the 5 set here must come back
    // as 0.
    d.images[0].index = 5;
    await DraftManager.save(d);
    const [back] = await DraftManager.list();
    expect(back.uuid).toBe(d.uuid);
    expect(back.poi?.name).toBe('万象城');
    expect(back.location).toBeNull();
    expect(back.images.map((i) => [i.key, i.index, i.selected])).toEqual(
      d.images.map((i) => [i.key, 0, false]),
    );
    expect(back.ratio).toBeNull();
  });

  it('a draft reopens in the order its grid showed, also after a drag', async () => {
    const d = await draftWith('t', 3);
    // Shown C, B, A; the first dragged behind the last: B, A, C.
    const [c, b, a] = shownItems(d);
    // Moves position 0 to position 2, so c, b, a becomes b, a, c. The array passed in is a
    // throwaway, so the new order can reach the save only through the items themselves.
    reorder([c, b, a], 0, 2);
    await DraftManager.save(d);
    const [back] = await DraftManager.list();
    expect(shownItems(back).map((i) => i.key)).toEqual([b, a, c].map((i) => i.key));
  });

  it('saves and deletes started together: no change is lost', async () => {
    const keep = await draftWith('keep');
    const gone = await draftWith('gone');
    await DraftManager.save(keep);
    await DraftManager.save(gone);
    // Built beforehand, so that the four store calls below start together with no file work of the
    // helpers between them.
    const fresh = [await draftWith('f1'), await draftWith('f2'), await draftWith('f3')];
    // Taken before the delete, since a draft whose files are deleted no longer lists its items.
    const goneItems = gone.images;
    // The jobs queue up in the order of the calls. The stored list gone, keep first becomes keep;
    // then f1, f2 and f3 each go to the front, giving f3, f2, f1, keep. Were they to overlap, each
    // could read the same old list and the last write would undo the others.
    await Promise.all([DraftManager.delete(gone), ...fresh.map((d) => DraftManager.save(d))]);
    expect(await titles()).toEqual(['f3', 'f2', 'f1', 'keep']);
    for (const i of goneItems) expect(await exists(i)).toBe(false);
    for (const d of fresh) for (const i of d.images) expect(await exists(i)).toBe(true);
  });

  it('delete completes after the entry is gone and the files with it', async () => {
    const d = await draftWith('d', 2);
    await DraftManager.save(d);
    const items = d.images;
    await d.delete();
    expect(await titles()).toEqual([]);
    for (const i of items) expect(await exists(i)).toBe(false);
  });

  it('a draft whose file vanished can still be deleted', async () => {
    const d = await draftWith('d', 2);
    await DraftManager.save(d);
    // The manager deletes files before the entry, and a failure there keeps the entry. A file that
    // is already missing must therefore count as deleted, or this draft could not be removed at
    // all.
    await platform.files.delete(d.images[0].path);
    await d.delete();
    expect(await titles()).toEqual([]);
  });

  it('skips and logs an unreadable entry, and keeps it when the list is written', async () => {
    const errors = jest.spyOn(QoLog, 'e');
    await DraftManager.save(await draftWith('ok'));
    const stored = JSON.parse((await platform.preferences.getString('drafts'))!) as string[];
    // The broken text goes first, so the test also shows that reading carries on with the entries
    // after it.
    await platform.preferences.setString('drafts', JSON.stringify(['{not json', ...stored]));
    expect(await titles()).toEqual(['ok']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('cannot be read'), {
      tag: 'drafts',
    });
    // The save adds to all entries it read, the unreadable one included, and writes back their raw
    // texts. The stored list is then new, broken, ok, while the manager lists new, ok.
    await DraftManager.save(await draftWith('new'));
    expect(await titles()).toEqual(['new', 'ok']);
    const raw = JSON.parse((await platform.preferences.getString('drafts'))!) as string[];
    expect(raw).toContain('{not json');
  });

  it("keeps each user's drafts apart: the next user on the device sees none of them", async () => {
    // Both users' entries share one preference, and fullness is counted per owner: ten entries of
    // user 11 leave user 12 at zero, and the later "b" does not count for user 11.
    for (let i = 0; i < DraftManager.limit; i++) await DraftManager.save(await draftWith(`a${i}`));
    login(12);
    expect(await titles()).toEqual([]);
    expect(await DraftManager.isFull).toBe(false);
    await DraftManager.save(await draftWith('b'));
    expect(await titles()).toEqual(['b']);
    login(11);
    expect((await titles()).length).toBe(DraftManager.limit);
    expect(await titles()).not.toContain('b');
  });

  it('a failed save rejects and is logged, so the caller can say so', async () => {
    const errors = jest.spyOn(QoLog, 'e');
    // Only one write is rejected, and the save uses it up. The entry had been added just to the
    // list in memory, so the stored list is still empty afterwards.
    jest.spyOn(platform.preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(DraftManager.save(await draftWith('x'))).rejects.toThrow('disk full');
    expect(errors).toHaveBeenCalledWith('save draft disk full', expect.anything());
    expect(await titles()).toEqual([]);
  });
});

describe('DraftSubject clean-up', () => {
  it('saving drops marked items with their files and stores the others', async () => {
    const d = await draftWith('d', 3);
    const [a, b, c] = d.images;
    // This only marks the item. The save leaves it out of the stored text and, once that is
    // written, deletes its file and takes it out of the draft, so a and c remain.
    await d.deleteImage(b);
    await DraftManager.save(d);
    const [back] = await DraftManager.list();
    expect(back.images.map((i) => i.key)).toEqual([a.key, c.key]);
    expect(await exists(b)).toBe(false);
    expect(d.allItems).toEqual([a, c]);
  });

  it('giving up a loaded draft removes only what the stored version does not hold', async () => {
    await DraftManager.save(await draftWith('d', 2));
    const page = new DraftSubject();
    // The clean-up looks for the stored version by uuid, so the copy has to carry it; otherwise
    // the page would count as never stored and lose every file.
    page.copyFrom((await DraftManager.list())[0]);
    const [a, b] = page.images;
    await page.deleteImage(b);
    const c = await pick();
    await page.addImages([c]);
    // The stored version holds a and b. Item b is marked but stored, so its file stays; c is not
    // stored, so its file goes. The stored entry itself is not rewritten.
    await page.deleteUnusedImages();
    expect([await exists(a), await exists(b), await exists(c)]).toEqual([true, true, false]);
    expect((await DraftManager.list())[0].images.map((i) => i.key)).toEqual([a.key, b.key]);
  });

  it('giving up a draft never saved removes all its files, marked ones too', async () => {
    const d = await draftWith('d', 3);
    const items = d.images;
    await d.deleteImage(items[1]);
    // No stored entry has this uuid, so nothing protects the files: the marked item goes in the
    // first pass, and the other two when the draft's remaining images are deleted.
    await d.deleteUnusedImages();
    for (const i of items) expect(await exists(i)).toBe(false);
    expect(d.images).toEqual([]);
  });
});
