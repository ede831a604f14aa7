import type { ListData } from '@cloud/http/list_data';
import type { CPoster } from '@cloud/models/c_poster';
import { LoginNotifier } from '@core/state/login_notifier';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';
import type { WechatScene } from '@platform/wechat/wechat_sdk';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

/** The posters of the last successful load, a JSON list of texts. */
export const INVITE_POSTER_KEY = 'invite_poster';
/** Whose posters those are: another user's are never shown or shared. */
export const INVITE_POSTER_OWNER_KEY = 'invite_poster_user';
export const POSTER_FILE = 'imagetest.png';
export const NO_WECHAT_POSTER_TEXT = '未检测到微信！';
export const SAVED_TEXT = '保存成功！';
export const SAVE_FAILED_TEXT = '保存失败！ ';

/** A plain GET's answer, as the poster download needs it. */
export interface PosterDownload {
  ok: boolean;
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export interface InvitePosterDeps {
  invitePosters(): Promise<ListData<CPoster>>;
  download(url: string): Promise<PosterDownload>;
}

function currentUserId(): number | null {
  return LoginNotifier.provider?.profile.user?.id ?? null;
}

/**
 * Writes the picture at `url` into "imagetest.png" of the documents folder and answers the
 * file's path. Only a picture is written: an error page or any other answer is refused.
 */
export async function _fileFromImageUrl(
  url: string,
  download: (url: string) => Promise<PosterDownload>,
): Promise<string> {
  const answer = await download(url);
  if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
  if (!/^image\//i.test(answer.contentType.trim()) || answer.bytes.length === 0) {
    throw new Error('不是图片');
  }
  const files = PlatformServices.files;
  const path = joinPath(files.folders.documents, POSTER_FILE);
  await files.writeBytes(path, answer.bytes);
  return path;
}

/**
 * The invitation posters: the cached list at once, then the server's. The cache belongs to
 * the user who loaded it, and an account switch empties the screen before the new user's
 * posters come. Share and save act on the poster on screen.
 */
export class InvitePosterState extends ChangeNotifier {
  posters: string[] = [];
  /** The item the pager shows. */
  index = 0;
  private owner: number | null = null;
  private disposed = false;
  private readonly onLogin = () => {
    const id = currentUserId();
    if (id === this.owner) return;
    this.owner = id;
    this.posters = [];
    this.index = 0;
    this.changed();
    if (id !== null) void this.load();
  };

  constructor(private readonly deps: InvitePosterDeps) {
    super();
  }

  start(): void {
    this.owner = currentUserId();
    LoginNotifier.provider?.addListener(this.onLogin);
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    LoginNotifier.provider?.removeListener(this.onLogin);
  }

  private changed(): void {
    if (!this.disposed) void this.notifyListeners();
  }

  /** The cached posters of the logged-in user; none for anybody else's cache. */
  async readCache(): Promise<string[]> {
    const prefs = PlatformServices.preferences;
    const owner = await prefs.getString(INVITE_POSTER_OWNER_KEY);
    const id = currentUserId();
    if (id === null || owner !== String(id)) return [];
    try {
      const list: unknown = JSON.parse((await prefs.getString(INVITE_POSTER_KEY)) ?? '[]');
      return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
    } catch {
      return [];
    }
  }

  async save(list: string[], userId: number): Promise<void> {
    const prefs = PlatformServices.preferences;
    await prefs.setString(INVITE_POSTER_KEY, JSON.stringify(list));
    await prefs.setString(INVITE_POSTER_OWNER_KEY, String(userId));
  }

  private show(list: string[]): void {
    this.posters = list;
    if (this.index >= list.length) this.index = 0;
    this.changed();
  }

  async load(): Promise<void> {
    const id = currentUserId();
    if (id === null) return;
    const cached = await this.readCache();
    if (currentUserId() !== id) return;
    this.show(cached);
    try {
      const answer = await this.deps.invitePosters();
      const list = answer.list.map((p) => p.p1 ?? '').filter((u) => u.trim() !== '');
      // A user who left meanwhile takes their posters along.
      if (currentUserId() !== id) return;
      this.save(list, id).catch((e: unknown) => QoLog.e(`save posters: ${errorText(e)}`));
      this.show(list);
    } catch (e) {
      QoLog.d(`invite posters: ${errorText(e)}`);
    }
  }

  /** The pager moved to item `index`. */
  onIndexChanged(index: number): void {
    if (index === this.index) return;
    this.index = index;
    // The page dots follow the poster on screen.
    this.changed();
  }

  /** The poster on screen; none while the list is empty. */
  get poster(): string | null {
    return this.posters[this.index] ?? this.posters[0] ?? null;
  }

  async shareToWechat(scene: WechatScene): Promise<void> {
    const poster = this.poster;
    if (poster === null) return;
    const wechat = PlatformServices.wechat;
    try {
      if (!(await wechat.isInstalled())) {
        EasyToast.show(NO_WECHAT_POSTER_TEXT);
        return;
      }
      await wechat.shareImage({ image: poster, thumbnail: poster, compressThumbnail: true, scene });
    } catch (e) {
      QoLog.e(`share poster: ${errorText(e)}`);
    }
  }

  _didClickShareWechat(): Promise<void> {
    return this.shareToWechat('session');
  }

  _didClickShareMoment(): Promise<void> {
    return this.shareToWechat('timeline');
  }

  async _didClickSaveGrallery(): Promise<void> {
    const poster = this.poster;
    if (poster === null) return;
    try {
      const path = await _fileFromImageUrl(poster, this.deps.download);
      if (await PlatformServices.media.saveToGallery(path, POSTER_FILE)) {
        EasyToast.show(SAVED_TEXT);
      }
    } catch (e) {
      EasyToast.show(`${SAVE_FAILED_TEXT}${errorText(e)}`);
    }
  }
}
