/*
 * Checks what the draft store writes and when it deletes files, on a platform held in memory. Each
 * test gets a new platform with the kit started on it and user 21 logged in. The files can be
 * swapped in the middle of a test, which lets one case move the app's documents folder and start
 * the kit again. Several tests read the raw preference beside the manager's list, because entries
 * hidden from a user must still be kept there.
 */
import { QoGlobal } from '@core/app/qo_global';
import { User } from '@core/model/user';
import type { AppFolders } from '@platform/files/files';
import { MemoryFiles } from '@platform/files/memory_files';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { QoCommunityKit } from '../quorla_community_kit';
import { DraftManager } from './draft_manager';
import { DraftSubject } from './draft_subject';
import { SubjectImage } from './subject_image';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]);

let platform: MemoryPlatform;
/**
 * Shared by both media helpers and not reset between tests, so two items do not get the same path.
 */
let n = 0;

function login(id: number | null): void {
  QoGlobal.instance.profile.user = id === null ? null : Object.assign(new User(), { id });
}

async function startKit(): Promise<void> {
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
}

beforeEach(async () => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  await startKit();
  login(21);
});
afterEach(() => login(null));

async function picture(): Promise<SubjectImage> {
  const path = `/tmp/IMG_${++n}.jpg`;
  await platform.files.writeBytes(path, JPEG);
  return SubjectImage.from(new ActionSheetImage(path, null, 1080, 1920));
}

async function video(): Promise<SubjectImage> {
  const path = `/tmp/clip_${++n}.mp4`;
  // Uses the number the line for the clip has just raised, so clip_3.mp4 goes with
  // clip_3_still.jpg.
  const still = `/tmp/clip_${n}_still.jpg`;
  await platform.files.writeBytes(path, MP4);
  await platform.files.writeBytes(still, JPEG);
  return SubjectImage.from(new ActionSheetImage(path, still, 720, 1280));
}

async function draftWith(title: string, items: SubjectImage[]): Promise<DraftSubject> {
  const d = new DraftSubject();
  d.title = title;
  await d.addImages(items);
  return d;
}

/**
 * Parses twice, since the preference is a JSON list whose elements are JSON texts. It gives an
 * empty list when nothing is stored, and includes the entries the manager hides.
 */
const storedRaw = async () =>
  (JSON.parse((await platform.preferences.getString('drafts')) ?? '[]') as string[]).map(
    (s) => JSON.parse(s) as Record<string, unknown>,
  );

const titles = async () => (await DraftManager.list()).map((d) => d.title);

describe('whose drafts are listed', () => {
  it('a guest cannot save a draft: the save is refused and nothing is stored', async () => {
    login(null);
    const d = await draftWith('guest', [await picture()]);
    // The save throws on the missing user before it reads or writes the list, and the clean-up of
    // files comes only after a write.
    await expect(DraftManager.save(d)).rejects.toThrow();
    expect(await platform.preferences.getString('drafts')).toBeNull();
    // Its file stays with the page, which still holds the draft.
    expect(await platform.files.isFile(d.images[0].path)).toBe(true);
  });

  it('an entry without an owner (a guest’s, or of the old format) is listed to nobody, and kept', async () => {
    // The draft's own JSON has no owner; the manager adds it when saving. Entries written straight
    // from this text therefore read back with a null owner.
    const legacy = (await draftWith('old', [await picture()])).toJson();
    await platform.preferences.setString(
      'drafts',
      JSON.stringify(
        Array.from({ length: 10 }, (_, i) => JSON.stringify({ ...legacy, uuid: `u${i}` })),
      ),
    );
    // Ten entries are as many as the limit, yet they fill nobody's store, because an entry without
    // an owner is left out before counting.
    for (const id of [21, 22]) {
      login(id);
      expect(await titles()).toEqual([]);
      expect(await DraftManager.isFull).toBe(false);
    }
    await DraftManager.save(await draftWith('mine', [await picture()]));
    expect(await titles()).toEqual(['mine']);
    // The ten old entries plus the new one: a save writes back everything it read, not just what
    // the user can see.
    expect(await storedRaw()).toHaveLength(11);
  });
});

describe('a video draft’s still', () => {
  it('is stored by its key, so the draft survives a move of the app’s folder', async () => {
    const clip = await video();
    const d = await draftWith('v', [clip]);
    await DraftManager.save(d);
    const [item] = (await storedRaw())[0].images as Record<string, unknown>[];
    expect(item.thumbKey).toEqual(expect.stringMatching(/^[0-9a-f]{32}\.jpg$/));
    expect(item.thumbPath).toBeNull();
    // Searches the whole item, so a full path that slipped into some other field would show as
    // well.
    expect(JSON.stringify(item)).not.toContain('/documents');

    // An app update moves the documents folder; the store's files move with it.
    const moved = new MemoryFiles();
    (moved as { folders: AppFolders }).folders = { ...moved.folders, documents: '/v2/documents' };
    // Both files keep their keys and change only the folder, so the stored draft needs no
    // rewriting.
    for (const key of [clip.key, item.thumbKey as string]) {
      await moved.writeBytes(
        `/v2/documents/easy_storage/${key}`,
        await platform.files.readBytes(`/documents/easy_storage/${key}`),
      );
    }
    platform.files = moved;
    PlatformServices.install(platform);
    await startKit();

    const [back] = (await DraftManager.list())[0].images;
    expect(back.thumbPath).toBe(`/v2/documents/easy_storage/${item.thumbKey as string}`);
    expect(await moved.readBytes(back.thumbPath!)).toEqual(JPEG);
    // The still must also be deleted through its key in the new folder, or it would be left
    // behind.
    await (await DraftManager.list())[0].delete();
    expect(await moved.isFile(back.thumbPath!)).toBe(false);
  });

  // A path inside a store folder gives up its file name as the key, here abc.jpg, and is rebuilt
  // on the current folder. A path from elsewhere yields no key and is kept whole.
  it.each([
    ['the store of a moved app folder', '/old/app/documents/easy_storage/abc.jpg', 'abc.jpg', null],
    ['outside the store', '/tmp/picker/still.jpg', null, '/tmp/picker/still.jpg'],
  ])(
    'an old entry holding a whole path in %s reads sensibly',
    async (_where, whole, key, foreign) => {
      const d = await draftWith('v', [await video()]);
      const json = d.toJson();
      const [item] = json.images as Record<string, unknown>[];
      // Turns the new form into the old one: no key, and a whole path in its place.
      delete item.thumbKey;
      item.thumbPath = whole;
      const back = DraftSubject.fromJson(json).images[0];
      expect(back.thumbKey).toBe(key);
      expect(back.thumbPath).toBe(
        key === null ? foreign : `${QoCommunityKit.instance.storageManager.dirPath}/${key}`,
      );
      // Written again, it is in the new form; a still outside the store stays where it is.
      expect(back.toJson()).toMatchObject({ thumbKey: key, thumbPath: foreign });
    },
  );
});

describe('saving over a stored draft', () => {
  it('deletes the files it drops only after the new list is written', async () => {
    const [a, b] = [await picture(), await picture()];
    const d = await draftWith('d', [a, b]);
    await DraftManager.save(d);
    await d.deleteImage(b);

    // Makes the next write fail. The save then stops before it deletes any file, so the old list
    // and the files it names still match.
    jest.spyOn(platform.preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
    await expect(DraftManager.save(d)).rejects.toThrow('disk full');
    // The stored version still holds B, and B's file is still there.
    expect((await DraftManager.list())[0].images.map((i) => i.key)).toEqual([a.key, b.key]);
    expect(await platform.files.isFile(b.path)).toBe(true);

    // The rejection was for one call, so this write succeeds. The draft still holds b as a marked
    // item, which is how the save finds its file and deletes it now.
    await DraftManager.save(d);
    expect((await DraftManager.list())[0].images.map((i) => i.key)).toEqual([a.key]);
    expect(await platform.files.isFile(b.path)).toBe(false);
    expect(await platform.files.isFile(a.path)).toBe(true);
  });
});
