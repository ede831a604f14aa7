import { Directory, File, Paths } from 'expo-file-system';

import type { AppFolders, Files } from './files';

function trimSlash(uri: string): string {
  return uri.replace(/\/+$/, '');
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** Phone files over expo-file-system; paths are file:// URIs. */
export class AppFiles implements Files {
  readonly folders: AppFolders = {
    documents: trimSlash(Paths.document.uri),
    // Neither platform exposes a separate support folder through Expo; keep it beside documents.
    support: `${trimSlash(Paths.document.uri)}/.support`,
    temporary: trimSlash(Paths.cache.uri),
  };

  async exists(path: string): Promise<boolean> {
    return new File(path).exists || new Directory(path).exists;
  }

  async isFile(path: string): Promise<boolean> {
    return new File(path).exists && !new Directory(path).exists;
  }

  readText(path: string): Promise<string> {
    return new File(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.makeFolder(parentOf(path));
    new File(path).write(text);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.makeFolder(parentOf(path));
    new File(path).write(bytes);
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) return file.delete();
    const dir = new Directory(path);
    if (dir.exists) dir.delete();
  }

  async makeFolder(path: string): Promise<void> {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  }

  async list(folder: string): Promise<string[]> {
    const dir = new Directory(folder);
    return dir.exists ? dir.list().map((e) => e.name) : [];
  }
}
