import { MD5Utils } from '@framework/crypto/md5_utils';
import { QoLog } from '@logkit/qo_log';
import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';
import { errorText } from '@framework/utils/error_text';

const CACHE_NAME = /^[0-9a-f]{32}$/;

/**
 * The splash advert's picture, kept one run ahead: a file per picture address in the app's
 * support folder, named by the MD5 of the address. Only the newest advert's file is kept.
 */
export class CacheFileImage {
  private get files() {
    return PlatformServices.files;
  }

  /** The file name for `url`: 32 lower-case hex digits. */
  static fileName(url: string): string {
    return MD5Utils.md5(url);
  }

  pathOf(url: string): string {
    return joinPath(this.files.folders.support, CacheFileImage.fileName(url));
  }

  /** The cached bytes of `url`; null when there is no file or it cannot be read. */
  async getFromSdcard(url: string): Promise<Uint8Array | null> {
    const path = this.pathOf(url);
    try {
      if (!(await this.files.exists(path))) return null;
      return await this.files.readBytes(path);
    } catch (e) {
      QoLog.e(`read cached advert: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Stores `bytes` for `url` unless a file for it exists; then deletes the files of earlier
   * adverts, so the cache holds the current advert only.
   */
  async saveToImage(bytes: Uint8Array, url: string): Promise<void> {
    const path = this.pathOf(url);
    if (!(await this.files.exists(path))) await this.files.writeBytes(path, bytes);
    await this.removeOthers(CacheFileImage.fileName(url));
  }

  private async removeOthers(keep: string): Promise<void> {
    const folder = this.files.folders.support;
    for (const name of await this.files.list(folder)) {
      if (name === keep || !CACHE_NAME.test(name)) continue;
      try {
        await this.files.delete(joinPath(folder, name));
      } catch (e) {
        QoLog.e(`delete old advert: ${errorText(e)}`);
      }
    }
  }
}
