/*
 * Drives the publish page's state through its tap handlers, with the network, dialogs and
 * navigation replaced by stubs, while drafts and media files go through a platform created anew
 * for each test. The harness collects toasts, uploads and posted values in arrays, so a test fills
 * the form, fires one handler and reads what came out. Smaller groups pin the rules that the flow
 * rests on: the display order of media, the upload names, and the city and keyword that the place
 * picker searches with. A user must be set before a draft is saved or listed, which the shared
 * setup does.
 */
import { COSS } from '@cloud/models/c_oss';
import type { PublishValues } from '@cloud/api/community_api';
import { QoGlobal } from '@core/app/qo_global';
import { CommunityCatogory } from '@core/model/community_catogory';
import { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import { User } from '@core/model/user';
import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import { PlatformServices } from '@platform/platform_services';
import { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';

import { DraftManager } from '../../model/draft_manager';
import { DraftSubject } from '../../model/draft_subject';
import { SubjectImage } from '../../model/subject_image';
import { QoCommunityKit } from '../../quorla_community_kit';
import { publishObjectName } from './publish_object_name';
import {
  NOT_SELECTED_ADDRESS,
  PublishSubjectState,
  type PublishDeps,
} from './publish_subject_state';
import { SelectAddressState } from './select_address_state';
import { reorder, shownItems } from './shown_items';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0]);

let platform: NodePlatform;
/**
 * Grows across all tests and is not reset, so no two items share a path: P1.jpg, P2.jpg and so on.
 */
let n = 0;

beforeEach(async () => {
  // Several tests count the stored drafts exactly, so each one starts on a platform of its own and
  // sees no leftovers.
  platform = createNodePlatform();
  PlatformServices.install(platform);
  QoCommunityKit._reset();
  await QoCommunityKit.instance.init();
  // Drafts are stored for the logged-in user, the one the harness publishes as.
  QoGlobal.instance.profile.user = Object.assign(new User(), { id: 7 });
});
afterEach(() => {
  // The global profile outlives a test, so the user is taken out again here.
  QoGlobal.instance.profile.user = null;
});

/**
 * Writes a real file, since later steps check for it on disk. The path ends in .jpg even when PNG
 * bytes are passed in.
 */
async function item(bytes = JPEG, w = 1080, h = 1920): Promise<SubjectImage> {
  const path = `${platform.files.folders.temporary}/P${++n}.jpg`;
  await platform.files.writeBytes(path, bytes);
  return SubjectImage.from(new ActionSheetImage(path, null, w, h));
}

function topic(): CommunityCatogory {
  const t = new CommunityCatogory();
  t.id = 12;
  t.name = '周末休闲';
  return t;
}

/**
 * The store's id and name matter here: publishing joins them into the value that each product id
 * is mapped to.
 */
function product(id: number, storeId: number, storeName: string): Product {
  const p = new Product();
  p.id = id;
  p.store.id = storeId;
  p.store.name = storeName;
  return p;
}

interface Harness {
  state: PublishSubjectState;
  deps: PublishDeps;
  toasts: string[];
  uploads: [string, string][];
  published: PublishValues[];
}

/**
 * Overrides are spread last and replace the stub whole. A test that passes its own upload or
 * publish therefore also loses the recording, and must count on its own mock instead.
 */
function harness(isVideo = false, over: Partial<PublishDeps> = {}): Harness {
  const toasts: string[] = [];
  const uploads: [string, string][] = [];
  const published: PublishValues[] = [];
  const deps: PublishDeps = {
    confirm: jest.fn(async () => true),
    // Every toast is kept in order, so comparing the whole array also proves that no second
    // message followed.
    toast: (t) => toasts.push(t),
    showLoading: jest.fn(),
    dismissLoading: jest.fn(),
    hideKeyboard: jest.fn(),
    // Locating fails by default, which leaves the state's location at null.
    locate: async () => {
      throw new Error('location is null');
    },
    oss: jest.fn(async () => new COSS()),
    upload: jest.fn(async (path: string, name: string) => {
      uploads.push([path, name]);
      // The object name is part of the returned address, so a posted picture can be matched to the
      // upload it came from.
      return `https://oss.test/upload/7/${name}`;
    }),
    publish: jest.fn(async (v: PublishValues) => {
      published.push(v);
    }),
    checkLogin: () => true,
    checkBindMobile: () => true,
    userId: () => 7,
    storeId: () => null,
    // A number here, but the post carries it as the string '320200'.
    cityId: () => 320200,
    openDraftBox: jest.fn(),
    openCatogoryPlaza: async () => topic(),
    openAddress: async () => undefined,
    openProducts: async () => undefined,
    close: jest.fn(),
    // Resolves at once, so the pause between the draft toast and closing the page costs the tests
    // no time.
    delay: async () => undefined,
    ...over,
  };
  return { state: new PublishSubjectState(isVideo, deps), deps, toasts, uploads, published };
}

/**
 * Fills in what validate asks for and leaves place and products empty. The items come back in the
 * order they were added, which is the reverse of the order shown.
 */
async function readyPost(h: Harness, count = 3): Promise<SubjectImage[]> {
  const items: SubjectImage[] = [];
  for (let i = 0; i < count; i++) items.push(await item());
  await h.state.draft.addImages(items);
  h.state.setTitle('周末');
  h.state.setContent('逛街');
  h.state.draft.catogory = topic();
  return items;
}

describe('the media order', () => {
  it('new items show first, a batch in reverse; a drag renumbers without reordering the draft', async () => {
    const d = new DraftSubject();
    const [a, b] = [await item(), await item()];
    await d.addImages([a, b]);
    expect(shownItems(d)).toEqual([b, a]);
    const [p, q] = [await item(), await item()];
    // The second batch goes ahead of the first and is itself reversed: adding p, q to a shown b, a
    // gives q, p, b, a.
    await d.addImages([p, q]);
    expect(shownItems(d)).toEqual([q, p, b, a]);
    // Moves the item at index 0 to index 3, so q, p, b, a becomes p, b, a, q. The draft's own
    // array stays as it was, which is why display and upload must go through shownItems.
    reorder(shownItems(d), 0, 3);
    expect(shownItems(d)).toEqual([p, b, a, q]);
    expect(d.images).toEqual([a, b, p, q]);
  });
});

describe('publishObjectName', () => {
  it('is unique per upload, in the user folder, with the size last and the real type', () => {
    // All fifty calls get the same arguments, so only the generated middle part can make the names
    // differ.
    const names = new Set(
      Array.from({ length: 50 }, () => publishObjectName(7, 'IMG_1_1920x1080', 'png')),
    );
    expect(names.size).toBe(50);
    for (const name of names) expect(name).toMatch(/^7-[a-z0-9]+-IMG_1_1920x1080\.png$/);
    // Spaces, slashes and dots are dropped from the file name, so 'x y/../z_10x20' becomes
    // 'xyz_10x20', and 'jpeg' is written as 'jpg'.
    expect(publishObjectName(7, 'x y/../z_10x20', 'jpeg')).toMatch(/^7-[a-z0-9]+-xyz_10x20\.jpg$/);
  });
});

describe('publishing', () => {
  // Each row leaves exactly one required thing out. The video row has an empty title as well,
  // which is allowed; its toast still speaks of the title because a video's content is posted as
  // its title.
  it.each([
    [
      'picture post without a title',
      false,
      { title: '  ', content: 'c', topic: true, media: true },
      '请输入标题',
    ],
    [
      'picture post without content',
      false,
      { title: 't', content: ' ', topic: true, media: true },
      '请输入正文',
    ],
    [
      'video post without content',
      true,
      { title: '', content: '', topic: true, media: true },
      '请输入标题',
    ],
    ['no topic', false, { title: 't', content: 'c', topic: false, media: true }, '请选择话题'],
    [
      'every picture deleted',
      false,
      { title: 't', content: 'c', topic: true, media: false },
      '请选择图片',
    ],
  ])('%s: its toast, nothing uploaded', async (_, isVideo, f, text) => {
    const h = harness(isVideo);
    h.state.setTitle(f.title);
    h.state.setContent(f.content);
    if (f.topic) h.state.draft.catogory = topic();
    // The picture is added first and then deleted, so the last row covers a draft that had media
    // and lost it.
    const it = await item();
    await h.state.draft.addImages([it]);
    if (!f.media) await h.state.draft.deleteImage(it);
    await h.state._didClickPublish();
    expect(h.toasts).toEqual([text]);
    // Not even upload credentials are requested when a check fails.
    expect(h.deps.oss).not.toHaveBeenCalled();
  });

  it('checks the login and the bound phone itself before anything goes out', async () => {
    // The form is complete in both rounds, so the closed gate alone can be what stops the flow.
    for (const gate of ['checkLogin', 'checkBindMobile'] as const) {
      const h = harness(false, { [gate]: () => false });
      await readyPost(h);
      await h.state._didClickPublish();
      expect(h.deps.oss).not.toHaveBeenCalled();
      expect(h.deps.publish).not.toHaveBeenCalled();
    }
  });

  it('uploads in the grid order with fresh credentials each, then posts and deletes the draft', async () => {
    const h = harness();
    const [a, b, c] = await readyPost(h);
    // Shown C, B, A; drag C behind A: B, A, C.
    reorder(shownItems(h.state.draft), 0, 2);
    h.state.draft.poi = new SearchPoi(
      'p',
      '南禅寺',
      '梁溪区',
      0,
      '江苏省',
      '无锡市',
      '',
      31.5,
      120.3,
    );
    // Two products of one store give two entries with the same value, as the mapping is keyed by
    // product id.
    h.state.draft.products = [product(5002, 2001, '素野'), product(5004, 2001, '素野')];
    // Stored beforehand, so that the empty list at the end proves a deletion.
    await DraftManager.save(h.state.draft);

    await h.state._didClickPublish();
    expect(h.uploads.map(([path]) => path)).toEqual([b.path, a.path, c.path]);
    // Three pictures, three requests for credentials: none is reused for the next upload.
    expect(h.deps.oss).toHaveBeenCalledTimes(3);
    const [v] = h.published;
    expect(v.pics).toEqual(h.uploads.map(([, name]) => `https://oss.test/upload/7/${name}`));
    expect(v).toMatchObject({
      title: '周末',
      content: '逛街',
      categoryId: 12,
      categoryName: '周末休闲',
      videoUrl: '',
      cityid: '320200',
      city: '无锡市',
      lng: 120.3,
      lat: 31.5,
      userAddress: '南禅寺',
      prodStoreMapping: { '5002': '2001:素野', '5004': '2001:素野' },
    });
    expect(h.toasts).toEqual(['话题发布成功!']);
    expect(await DraftManager.list()).toEqual([]);
    // Deleting the draft takes its picture files off the disk too.
    expect(await platform.files.isFile(a.path)).toBe(false);
    expect(h.deps.close).toHaveBeenCalled();
  });

  // Coordinates must be null here and not 0, since 0 would be a valid position.
  it('without a place: empty city and address, no coordinates', async () => {
    const h = harness();
    await readyPost(h, 1);
    await h.state._didClickPublish();
    expect(h.published[0]).toMatchObject({ city: '', userAddress: '', lng: null, lat: null });
  });

  it('a failed upload stops before the post; a second tap uploads everything again', async () => {
    // Counts across both taps. The third call fails, so the first tap ends after three; the second
    // tap makes calls four to seven, which pass.
    let calls = 0;
    const h = harness(false, {
      upload: jest.fn(async (_p: string, name: string) => {
        if (++calls === 3) throw new Error('网络异常');
        return `https://oss.test/${name}`;
      }),
    });
    await readyPost(h, 4);
    await h.state._didClickPublish();
    expect(h.toasts).toEqual(['图片上传异常! 网络异常']);
    expect(h.deps.publish).not.toHaveBeenCalled();
    // The loading dialog has to go on failure as well, or it would stay over the form that the
    // user needs for the second tap.
    expect(h.deps.dismissLoading).toHaveBeenCalled();
    await h.state._didClickPublish();
    // Seven in total: the two pictures that had already gone up are sent again.
    expect(h.deps.upload).toHaveBeenCalledTimes(3 + 4);
    expect(h.deps.publish).toHaveBeenCalledTimes(1);
  });

  it('a refused post keeps the page and the draft', async () => {
    const h = harness(false, {
      publish: async () => {
        throw new Error('标题含敏感词');
      },
    });
    await readyPost(h, 1);
    // Without a stored draft the later length check could not show that a refused post leaves it
    // alone.
    await DraftManager.save(h.state.draft);
    await h.state._didClickPublish();
    expect(h.toasts).toEqual(['话题发布失败!标题含敏感词']);
    expect(await DraftManager.list()).toHaveLength(1);
    expect(h.deps.close).not.toHaveBeenCalled();
  });

  it('a video post: the video and its still, the content as title', async () => {
    const h = harness(true);
    const stillPath = `${platform.files.folders.temporary}/still.jpg`;
    await platform.files.writeBytes(stillPath, JPEG);
    const videoPath = `${platform.files.folders.temporary}/clip.mp4`;
    await platform.files.writeBytes(
      videoPath,
      new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32]),
    );
    // The second argument is the still's path; pictures pass null there.
    const video = await SubjectImage.from(new ActionSheetImage(videoPath, stillPath, 720, 1280));
    expect(video.type).toBe('video');
    await h.state.draft.addImages([video]);
    h.state.setContent('一段视频');
    h.state.draft.catogory = topic();
    await h.state._didClickPublish();
    // The video and its still share one set of credentials, unlike pictures, which fetch one each.
    expect(h.deps.oss).toHaveBeenCalledTimes(1);
    expect(h.uploads.map(([, name]) => name.slice(name.lastIndexOf('.')))).toEqual([
      '.mp4',
      '.jpg',
    ]);
    // The text typed as content moves into the title, and the posted content is empty.
    expect(h.published[0]).toMatchObject({ title: '一段视频', content: '' });
    expect(h.published[0].videoUrl).toMatch(/\.mp4$/);
    expect(h.published[0].pics[0]).toMatch(/\.jpg$/);
  });
});

describe('saving a draft', () => {
  it('says so only once it is stored, and closes the page', async () => {
    const h = harness();
    await readyPost(h, 1);
    await h.state._didClickDraft();
    expect(h.toasts).toEqual(['已存入草稿箱！']);
    expect(await DraftManager.list()).toHaveLength(1);
    expect(h.deps.close).toHaveBeenCalled();
  });

  it('a save that fails says so and keeps the page open', async () => {
    const h = harness();
    await readyPost(h, 1);
    // Set up after the form is filled, so that the single rejection meets the save. Failing the
    // storage underneath keeps the real DraftManager in the test.
    jest.spyOn(platform.preferences, 'setString').mockRejectedValueOnce(new Error('存储空间不足'));
    await h.state._didClickDraft();
    expect(h.toasts).toEqual(['草稿保存失败！存储空间不足']);
    expect(h.deps.close).not.toHaveBeenCalled();
  });

  it('asks a guest to log in first, and stores nothing', async () => {
    // The gate is a stub that does not look at the profile, so the missing user and the refusing
    // gate are set separately.
    QoGlobal.instance.profile.user = null;
    const checkLogin = jest.fn(() => false);
    const h = harness(false, { checkLogin });
    await readyPost(h, 1);
    await h.state._didClickDraft();
    expect(checkLogin).toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
    // Reads the raw preference, because the draft list depends on a logged-in user and there is
    // none here.
    expect(await platform.preferences.getString('drafts')).toBeNull();
    expect(h.deps.close).not.toHaveBeenCalled();
  });

  it('needs a picture', async () => {
    const h = harness();
    // A title alone is not enough to store a draft; the check is on media.
    h.state.setTitle('只有标题');
    await h.state._didClickDraft();
    expect(h.toasts).toEqual(['请至少添加一张图片！']);
  });

  it('with ten stored: nothing is saved, also for one of the ten, and the box is offered', async () => {
    const stored: DraftSubject[] = [];
    // Fills the box to its limit of ten, each draft with one picture.
    for (let i = 0; i < 10; i++) {
      const d = new DraftSubject();
      await d.addImages([await item()]);
      await DraftManager.save(d);
      stored.push(d);
    }
    const h = harness();
    await readyPost(h, 1);
    await h.state._didClickDraft();
    expect(h.deps.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '草稿箱已满，请先删除一条草稿' }),
    );
    // The stubbed confirm answers yes, which is what leads on to the draft box.
    expect(h.deps.openDraftBox).toHaveBeenCalled();
    expect(await DraftManager.list()).toHaveLength(10);

    const again = harness();
    // Copying takes over the stored draft's uuid, so this is an edit of an existing draft and
    // would need no eleventh place. It is refused all the same.
    again.state.draft.copyFrom((await DraftManager.list())[3]);
    again.state.setTitle('改过的');
    await again.state._didClickDraft();
    expect(again.deps.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '草稿箱已满，请先删除一条草稿' }),
    );
    expect(again.toasts).toEqual([]);
    expect((await DraftManager.list()).map((d) => d.title)).not.toContain('改过的');
    expect(again.deps.close).not.toHaveBeenCalled();
  });
});

describe('the draft offer and the form cells', () => {
  it('offers the newest stored draft and takes it over on "确定"', async () => {
    const stored = new DraftSubject();
    stored.title = '旧草稿';
    await stored.addImages([await item()]);
    await DraftManager.save(stored);
    const h = harness();
    // Called directly and not through start, which returns nothing that a test could await.
    await h.state._readDraft();
    expect(h.deps.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', message: '发现草稿，是否加载？' }),
    );
    expect(h.state.draft.uuid).toBe(stored.uuid);
    expect(h.state.draft.title).toBe('旧草稿');
  });

  it('a given draft is edited without an offer, in the form of its kind', async () => {
    const stored = new DraftSubject();
    await stored.addImages([await item(PNG)]);
    await DraftManager.save(stored);
    // Starts as a video form on purpose: the stored draft holds a picture, so isVideo has to turn
    // false.
    const h = harness(true);
    h.state.start(stored.uuid);
    // start does not wait for its work, so the test gives the draft lookup a moment to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.deps.confirm).not.toHaveBeenCalled();
    expect(h.state.draft.uuid).toBe(stored.uuid);
    expect(h.state.isVideo).toBe(false);
  });

  it('the place picker: a place sets it, -1 removes it, going back keeps it', async () => {
    const poi = new SearchPoi('p', '南禅寺');
    // Handed out one per tap: a place, then undefined for going back, then the marker for no
    // place.
    const answers: unknown[] = [poi, undefined, NOT_SELECTED_ADDRESS];
    const h = harness(false, { openAddress: async () => answers.shift() });
    await h.state._didClickAddress();
    expect(h.state.draft.poi).toBe(poi);
    await h.state._didClickAddress();
    expect(h.state.draft.poi).toBe(poi);
    await h.state._didClickAddress();
    expect(h.state.draft.poi).toBeNull();
  });

  it('the product picker gets the linked products and the store; closing it changes nothing', async () => {
    const chosen = [product(1, 2, 's')];
    const open = jest.fn(async () => chosen as Product[] | undefined);
    const h = harness(false, { openProducts: open, storeId: () => 88 });
    await h.state._didClickSelectProduct();
    expect(h.state.draft.products).toEqual(chosen);
    // Closing the picker answers undefined, which must not be taken for an empty selection.
    open.mockResolvedValueOnce(undefined);
    await h.state._didClickSelectProduct();
    // The second opening receives what the first one linked, so the picker can show it as
    // selected.
    expect(open).toHaveBeenLastCalledWith(chosen, 88);
    expect(h.state.draft.products).toEqual(chosen);
  });
});

describe('SelectAddressState', () => {
  // The columns are the keyword, the located address and the expected search text. Blanks count as
  // nothing typed, yet a real keyword keeps its surrounding spaces.
  it.each([
    ['the typed keyword, untrimmed', ' 咖啡 ', '梁溪区 清扬路', ' 咖啡 '],
    ['blanks: the located address', '   ', '梁溪区 清扬路', '梁溪区 清扬路'],
    ['nothing typed, no position: the city', '', null, '无锡市'],
  ])('%s', async (_, keyword, address, expected) => {
    const search = jest.fn(async () => []);
    const { Location } = await import('@core/model/location');
    const s = new SelectAddressState(address === null ? null : Location.of({ address }), {
      search,
      cityName: () => '无锡市',
    });
    s.keyword = keyword;
    // The second argument is the page number, passed on to the search unchanged.
    await s.onLoadData(true, 2);
    expect(search).toHaveBeenCalledWith('无锡市', expected, 2);
  });

  it('a device in another city than the app’s lists the places of its own city', async () => {
    const search = jest.fn(async () => []);
    const { Location } = await import('@core/model/location');
    // The position has a city of its own here, which wins over the app's city. The table above
    // gives only an address, so there the app's city is used.
    const here = Location.of({ address: '浙江省杭州市西湖区文三路100号', city: '杭州市' });
    const s = new SelectAddressState(here, { search, cityName: () => '无锡市' });
    await s.onLoadData(true, 1);
    s.keyword = '咖啡';
    await s.onLoadData(true, 1);
    // The city stays the device's in both calls; typing a keyword replaces only the address.
    expect(search.mock.calls).toEqual([
      ['杭州市', '浙江省杭州市西湖区文三路100号', 1],
      ['杭州市', '咖啡', 1],
    ]);
  });
});
