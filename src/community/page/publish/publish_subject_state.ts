/*
 * Holds the form behind the publish page and carries out its actions: choosing a topic, place and
 * products, saving a draft, and publishing. The handlers edit one DraftSubject and reach dialogs,
 * pickers, uploads and the server through an injected set of functions. Publishing runs the gates
 * and the form check first, then uploads the media in display order, then sends the post with the
 * resulting addresses, and only after that deletes the draft and closes the page. A shared busy
 * flag keeps saving and publishing from overlapping, and a disposed flag stops a late draft offer
 * from touching a page that is gone.
 */
import { OSSApi } from '@cloud/api/oss_api';
import { CommunityAPI, type PublishValues } from '@cloud/api/community_api';
import type { COSS } from '@cloud/models/c_oss';
import { QoGlobal } from '@core/app/qo_global';
import { CATOGORY_PLAZA_ROUTE, DRAFT_BOX_ROUTE, SELECT_PLACE_ROUTE } from '@core/core_route_names';
import { AMapLocation } from '@core/library/amap_location';
import { CommunityCatogory } from '@core/model/community_catogory';
import type { Location } from '@core/model/location';
import type { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import { AppNotifier } from '@core/state/app_notifier';
import { LoginNotifier } from '@core/state/login_notifier';
import { OSSUploader } from '@core/utils/oss_uploader';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { openRoute } from '@uikit/utils/open_route';
import { AlertDialog, type AlertDialogOptions } from '@uikit/widget/dialog/alert_dialog';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { RegionCity } from '@uikit/widget/picker/region_city';
import { LoginGate } from '@core/state/login_gate';

import { QoCommunityKit } from '../../quorla_community_kit';
import { DraftManager } from '../../model/draft_manager';
import { DraftSubject } from '../../model/draft_subject';
import { extensionOfPath, readMediaBytes, sniffExtension } from '../../model/media_file_type';
import { publishObjectName } from './publish_object_name';
import { SelectAddressArgs } from './select_address_args';
import { shownItems } from './shown_items';
import { errorText } from '@framework/utils/error_text';

/**
 * The place picker's answer for "no address". It has to differ from undefined, which means the
 * user went back and the current place stays.
 */
export const NOT_SELECTED_ADDRESS = -1;

/** What the publish flow uses of the world; tests hand in their own. */
export interface PublishDeps {
  confirm(options: AlertDialogOptions): Promise<boolean>;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  hideKeyboard(): void;
  locate(): Promise<Location>;
  oss(): Promise<COSS>;
  upload(path: string, name: string, oss: COSS): Promise<string>;
  publish(values: PublishValues): Promise<unknown>;
  /** The login gate and the bound-phone gate; each opens its page when it answers false. */
  checkLogin(): boolean;
  checkBindMobile(): boolean;
  userId(): number | null;
  storeId(): number | null;
  cityId(): number;
  openDraftBox(): void;
  openCatogoryPlaza(): Promise<unknown>;
  openAddress(location: Location | null): Promise<unknown>;
  /**
   * Undefined means the picker was closed without a choice; an empty array is a choice and clears
   * the products.
   */
  openProducts(selected: Product[], storeId: number | null): Promise<Product[] | undefined>;
  close(): void;
  delay(ms: number): Promise<void>;
}

/**
 * Each entry wraps its call in a function, so providers and singletons are looked up when used and
 * not when the module loads.
 */
const defaultDeps: PublishDeps = {
  confirm: (o) => AlertDialog.show(o),
  toast: (t) => EasyToast.show(t),
  showLoading: (t) => LoadingDialog.show(t),
  dismissLoading: () => LoadingDialog.dismiss(),
  hideKeyboard: () => KeyboardUtils.hideKeyboard(),
  locate: () => AMapLocation.startLocation(),
  oss: () => OSSApi.oss(),
  upload: (path, name, oss) => OSSUploader.upload(path, name, null, oss),
  publish: (v) => CommunityAPI.publish(v),
  checkLogin: () => LoginGate.checkLogin(),
  checkBindMobile: () => LoginGate.checkBindMobile(),
  // The provider's profile comes first, the global one serves when there is no provider. Without a
  // user the result is null, and publishing stops.
  userId: () => (LoginNotifier.provider?.profile ?? QoGlobal.instance.profile).user?.id ?? null,
  storeId: () => LoginNotifier.provider?.storeId ?? null,
  cityId: () => (AppNotifier.provider?.city ?? RegionCity.defaultCity).cid,
  openDraftBox: () => void openRoute(DRAFT_BOX_ROUTE),
  openCatogoryPlaza: () => openRoute(CATOGORY_PLAZA_ROUTE, { pickMode: true }),
  openAddress: (location) => {
    // The route carries only a number; the location itself waits under that key until the picker
    // page fetches it.
    const key = SelectAddressArgs.put(location);
    return openRoute(SELECT_PLACE_ROUTE, { key });
  },
  openProducts: (selected, storeId) =>
    QoCommunityKit.market.openSelectProductsPage(selected, storeId),
  close: () => AppNavigator.pop(),
  delay: (ms) => sleep(ms),
};

/** A topic as the plaza hands it back: the model itself, or its JSON form. */
function asCatogory(value: unknown): CommunityCatogory | null {
  if (value instanceof CommunityCatogory) return value;
  if (value && typeof value === 'object') {
    try {
      return CommunityCatogory.fromJson(value as Record<string, unknown>);
    } catch {
      // An unreadable topic counts as no choice, so the one already picked stays.
      return null;
    }
  }
  return null;
}

/**
 * The publish page's state: the one draft that the form edits, the draft offer, the located
 * position, saving as a draft and publishing (uploads one after another, then the post).
 */
export class PublishSubjectState extends ChangeNotifier {
  readonly draft = new DraftSubject();
  isVideo: boolean;
  location: Location | null = null;
  /** Bumped when a stored draft replaces the texts, so the inputs show the new ones. */
  textsVersion = 0;
  /**
   * Shared by saving and publishing, so a tap on either is ignored while the other is still
   * running.
   */
  private busy = false;
  /**
   * Checked after each wait of the draft offer, since the page may close while the list loads or
   * the dialog is open.
   */
  private disposed = false;
  private readonly deps: PublishDeps;

  constructor(isVideo: boolean, deps: Partial<PublishDeps> = {}) {
    super();
    this.isVideo = isVideo;
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Starts the draft offer (or takes the given draft) and the location, neither awaited. */
  start(given?: DraftSubject | string | null): void {
    void this.loadDraft(given);
    void this._requestLocation();
  }

  private async loadDraft(given?: DraftSubject | string | null): Promise<void> {
    if (given === undefined || given === null) return this._readDraft();
    // A string is a uuid to look up among the stored drafts; a DraftSubject is used as it is.
    let draft = typeof given === 'string' ? null : given;
    if (typeof given === 'string') {
      draft = (await DraftManager.list()).find((d) => d.uuid === given) ?? null;
    }
    if (!draft) {
      this.deps.toast('草稿不存在！');
      return;
    }
    this.takeOver(draft);
    // A draft is edited in the form of its own kind.
    const first = shownItems(this.draft)[0];
    // The first shown item decides. A draft without media leaves the form as it was opened.
    if (first) this.isVideo = first.type !== 'image';
    // takeOver has already notified, but before isVideo was settled, so listeners need a second
    // call.
    this.notifyListeners();
  }

  private takeOver(stored: DraftSubject): void {
    // Copies into the existing object because draft is readonly, and whoever holds it keeps seeing
    // the current form.
    this.draft.copyFrom(stored);
    this.textsVersion++;
    this.notifyListeners();
  }

  async _readDraft(): Promise<void> {
    try {
      const drafts = await DraftManager.list();
      if (drafts.length === 0 || this.disposed) return;
      const ok = await this.deps.confirm({
        title: '提示',
        message: '发现草稿，是否加载？',
        confirm: '确定',
        cancel: '取消',
      });
      if (ok && !this.disposed) this.takeOver(drafts[0]);
    } catch (e) {
      // The offer is an extra: if reading fails, the user simply goes on with an empty form.
      QoLog.e(`read draft: ${errorText(e)}`);
    }
  }

  async _requestLocation(): Promise<void> {
    try {
      this.location = await this.deps.locate();
    } catch {
      // A failed fix is not reported. The place picker then gets null and falls back to the app's
      // city.
      this.location = null;
    }
  }

  setTitle(text: string): void {
    this.draft.title = text;
  }

  setContent(text: string): void {
    this.draft.content = text;
  }

  async _didClickCatogory(): Promise<void> {
    this.deps.hideKeyboard();
    const picked = asCatogory(await this.deps.openCatogoryPlaza());
    if (picked) this.draft.catogory = picked;
  }

  async _didClickAddress(): Promise<void> {
    this.deps.hideKeyboard();
    const answer = await this.deps.openAddress(this.location);
    // Going back answers undefined, which matches neither branch and leaves the place alone.
    if (answer === NOT_SELECTED_ADDRESS) this.draft.poi = null;
    else if (answer instanceof SearchPoi) this.draft.poi = answer;
  }

  _didClickDeleteAddress(): void {
    this.draft.poi = null;
  }

  async _didClickSelectProduct(): Promise<void> {
    this.deps.hideKeyboard();
    const chosen = await this.deps.openProducts([...this.draft.products], this.deps.storeId());
    // The list is copied on the way out and on the way back, so the draft and the picker do not
    // share an array.
    if (chosen) this.draft.products = [...chosen];
  }

  _didClickProduct(): void {
    this.deps.hideKeyboard();
  }

  _didDeleteProduct(product: Product): void {
    this.draft.deleteProduct(product);
  }

  /**
   * "存草稿". Drafts are kept for the user who wrote them, so a guest logs in first. A draft
   * already stored may always be saved again: it takes no new place.
   */
  async _didClickDraft(): Promise<void> {
    if (this.busy) return;
    if (!this.deps.checkLogin()) return;
    this.busy = true;
    try {
      // A full store saves nothing, also when this draft is one of the ten.
      if (await DraftManager.isFull) {
        const ok = await this.deps.confirm({
          title: '提示',
          message: '草稿箱已满，请先删除一条草稿',
          confirm: '确定',
          cancel: '取消',
        });
        if (ok) this.deps.openDraftBox();
        return;
      }
      // Comes after the check for a full box, so an empty form with ten stored drafts gets the
      // dialog and not this toast.
      if (this.draft.images.length === 0) {
        this.deps.toast('请至少添加一张图片！');
        return;
      }
      try {
        await DraftManager.save(this.draft);
      } catch (e) {
        this.deps.toast(`草稿保存失败！${errorText(e)}`);
        return;
      }
      this.deps.toast('已存入草稿箱！');
      // Leaves the toast a moment before the page closes; busy is still set, so a further tap does
      // nothing.
      await this.deps.delay(100);
      this.deps.close();
    } finally {
      this.busy = false;
    }
  }

  /** The first failed check's text, or null when the form can be published. */
  validate(): string | null {
    const d = this.draft;
    // The order of the checks decides which single message appears. Text of blanks counts as
    // empty, and a title is asked only of picture posts.
    if (!this.isVideo && d.title.trim() === '') return '请输入标题';
    if (d.content.trim() === '') return this.isVideo ? '请输入标题' : '请输入正文';
    if (d.catogory === null) return '请选择话题';
    if (d.images.length === 0) return '请选择图片';
    return null;
  }

  /** "发布". */
  async _didClickPublish(): Promise<void> {
    this.deps.hideKeyboard();
    if (this.busy) return;
    if (!this.deps.checkLogin() || !this.deps.checkBindMobile()) return;
    const userId = this.deps.userId();
    // Object names need the user's id, so without one nothing is sent.
    if (userId === null) return;
    const failed = this.validate();
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    // There is no await between the test of busy and this line, so two quick taps cannot both get
    // through.
    this.busy = true;
    this.deps.showLoading('发布中...');
    try {
      await this.uploadAndPublish(userId);
    } finally {
      this.busy = false;
    }
  }

  private async uploadAndPublish(userId: number): Promise<void> {
    // validate has already refused a draft without media, so items[0] exists.
    const items = shownItems(this.draft);
    let pics: string[];
    let videoUrl = '';
    if (items[0].type === 'image') {
      try {
        pics = [];
        for (const item of items) {
          // Fetched inside the loop, so that a long series does not depend on credentials from its
          // start.
          const oss = await this.deps.oss();
          const name = publishObjectName(userId, item.uploadFilename, extensionOfPath(item.key));
          item.url = await this.deps.upload(item.path, name, oss);
          pics.push(item.url);
        }
      } catch (e) {
        this.deps.dismissLoading();
        this.deps.toast(`图片上传异常! ${errorText(e)}`);
        // Leaves before the post. Addresses gathered so far are dropped, and the next tap starts
        // again from the first picture with new names.
        return;
      }
    } else {
      const video = items[0];
      try {
        const oss = await this.deps.oss();
        const videoName = publishObjectName(
          userId,
          video.uploadFilename,
          extensionOfPath(video.key) || 'mp4',
        );
        videoUrl = await this.deps.upload(video.path, videoName, oss);
        const still = video.thumbPath ?? video.path;
        // The still's type is read from its bytes, not its path; an unknown type is named jpg.
        const stillExt = sniffExtension(await readMediaBytes(still)) ?? 'jpg';
        const stillName = publishObjectName(userId, video.uploadthFilename, stillExt);
        const stillUrl = await this.deps.upload(still, stillName, oss);
        video.thumburl = stillUrl;
        video.url = stillUrl;
        pics = [stillUrl];
      } catch (e) {
        this.deps.dismissLoading();
        this.deps.toast(`上传异常! ${errorText(e)}`);
        return;
      }
    }
    const d = this.draft;
    const poi = d.poi;
    const mapping: Record<string, string> = {};
    // Product 5002 of store 2001 named 素野 becomes '5002': '2001:素野'. A product id that occurs
    // twice keeps one entry.
    for (const p of d.products) mapping[String(p.id)] = `${p.store.id}:${p.store.name}`;
    try {
      // A video form has a single text, which goes out as the title with empty content. The
      // topic's non-null assertions rely on validate having run.
      await this.deps.publish({
        title: this.isVideo ? d.content : d.title,
        content: this.isVideo ? '' : d.content,
        categoryId: d.catogory!.id,
        categoryName: d.catogory!.name,
        pics,
        videoUrl,
        cityid: String(this.deps.cityId()),
        city: poi?.city ?? '',
        lng: poi ? poi.longitude : null,
        lat: poi ? poi.latitude : null,
        userAddress: poi?.name ?? '',
        prodStoreMapping: mapping,
      });
    } catch (e) {
      this.deps.dismissLoading();
      this.deps.toast(`话题发布失败!${errorText(e)}`);
      // Page and draft are kept, so the user can change the text and try again.
      return;
    }
    this.deps.dismissLoading();
    this.deps.toast('话题发布成功!');
    try {
      await d.delete();
    } catch (e) {
      // The post is already out, so a failed clean-up is only logged and the page closes as usual.
      QoLog.e(`delete published draft: ${errorText(e)}`);
    }
    this.deps.close();
  }

  /** The page is gone: the files that no stored draft holds go with it. */
  dispose(): void {
    this.disposed = true;
    // Nobody waits for this, so the failure is caught here and would otherwise be an unhandled
    // rejection.
    this.draft.deleteUnusedImages(false).catch((e: unknown) => {
      QoLog.e(`draft clean-up: ${errorText(e)}`);
    });
  }
}
