import { IdbStore } from '../web/idb_store';
import type { AppFolders, Files } from './files';

const DIR_MARK = '\u0000dir';

/** Browser files: each file is one IndexedDB entry keyed by its path; folders are marker entries. */
export class AppFiles implements Files {
  readonly folders: AppFolders = {
    documents: '/documents',
    support: '/support',
    temporary: '/tmp',
  };

  private readonly store = new IdbStore('quorla-files', 'files');

  private async hasPrefix(path: string): Promise<boolean> {
    const prefix = `${path}/`;
    return (await this.store.keys()).some((k) => k.startsWith(prefix));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.store.get(path)) !== undefined || this.hasPrefix(path);
  }

  async isFile(path: string): Promise<boolean> {
    const value = await this.store.get<Uint8Array | string>(path);
    return value !== undefined && value !== DIR_MARK;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const value = await this.store.get<Uint8Array | string>(path);
    if (value === undefined || value === DIR_MARK) throw new Error(`No such file: ${path}`);
    return new Uint8Array(value as Uint8Array);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.store.put(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    const prefix = `${path}/`;
    for (const k of await this.store.keys()) {
      if (k === path || k.startsWith(prefix)) await this.store.delete(k);
    }
  }

  async makeFolder(path: string): Promise<void> {
    if (!(await this.exists(path))) await this.store.put(path, DIR_MARK);
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const names = new Set<string>();
    for (const k of await this.store.keys()) {
      if (k.startsWith(prefix) && k.length > prefix.length)
        names.add(k.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  }
}
