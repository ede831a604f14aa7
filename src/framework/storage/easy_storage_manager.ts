import { QoLog } from '@logkit/qo_log';
import { joinPath } from '@platform/files/files';
import { PlatformServices } from '@platform/platform_services';

import { MD5Utils } from '../crypto/md5_utils';
import { EasyStorageException } from './easy_storage_exception';

const FOLDER = 'easy_storage';

/** A key is one plain file name: nothing that could name a file outside the store. */
function isPlainName(key: string): boolean {
  return (
    key.length > 0 && key !== '.' && key !== '..' && !/[/\\\0]/.test(key) && !key.includes('..')
  );
}

/**
 * The extension of the source file's own name, or '' when it has none. Only letters and
 * digits are kept as an extension, so every key that `save` answers is a plain name that
 * `get` and `delete` accept.
 */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const ext = dot <= 0 ? '' : name.slice(dot + 1);
  return /^[\p{L}\p{N}_-]+$/u.test(ext) ? ext : '';
}

let lastMicros = 0;

/** Microseconds since the epoch, strictly increasing so that two saves never share a key. */
function uniqueMicros(): number {
  const now = Math.trunc(PlatformServices.clock.now() * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

/** A flat store of copied files under "easy_storage" in the documents folder. */
export class EasyStorageManager {
  private constructor(readonly dirPath: string) {}

  /** A new manager whose folder exists. */
  static async instance(): Promise<EasyStorageManager> {
    const files = PlatformServices.files;
    const dirPath = joinPath(files.folders.documents, FOLDER);
    if (!(await files.exists(dirPath))) await files.makeFolder(dirPath);
    return new EasyStorageManager(dirPath);
  }

  /** Copies the file at `path` into the store and answers its new key. */
  async save(path: string): Promise<string> {
    const files = PlatformServices.files;
    const ext = extensionOf(path);
    const hash = MD5Utils.md5(String(uniqueMicros()));
    const key = ext === '' ? hash : `${hash}.${ext}`;
    const newPath = `${this.dirPath}/${key}`;
    await files.writeBytes(newPath, await files.readBytes(path));
    QoLog.d(`save: newPath: ${newPath}`);
    return key;
  }

  /** The path of a stored file; fails when there is none. Only plain files are stored files. */
  async get(key: string): Promise<string> {
    if (!isPlainName(key)) throw new EasyStorageException(`文件不存在！${key}`);
    const path = `${this.dirPath}/${key}`;
    QoLog.d(` >>> get: key: ${key}, path: ${path}`);
    if (!(await PlatformServices.files.isFile(path))) {
      throw new EasyStorageException(`文件不存在！${key}`);
    }
    return path;
  }

  async delete(key: string): Promise<void> {
    const path = await this.get(key);
    QoLog.d(` >>> delete: key: ${key}, path: ${path}`);
    await PlatformServices.files.delete(path);
  }
}
