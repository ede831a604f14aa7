import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';

import type { AppFolders, Files } from './files';

/** Files on the Node file system, rooted in a folder of the caller's choice. */
export class NodeFiles implements Files {
  readonly folders: AppFolders;

  constructor(root: string) {
    this.folders = {
      documents: nodePath.join(root, 'documents'),
      support: nodePath.join(root, 'support'),
      temporary: nodePath.join(root, 'tmp'),
    };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(path);
      return true;
    } catch {
      return false;
    }
  }

  async isFile(path: string): Promise<boolean> {
    try {
      return (await fs.stat(path)).isFile();
    } catch {
      return false;
    }
  }

  readText(path: string): Promise<string> {
    return fs.readFile(path, 'utf8');
  }

  async writeText(path: string, text: string): Promise<void> {
    await fs.mkdir(nodePath.dirname(path), { recursive: true });
    await fs.writeFile(path, text, 'utf8');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(nodePath.dirname(path), { recursive: true });
    await fs.writeFile(path, bytes);
  }

  async delete(path: string): Promise<void> {
    await fs.rm(path, { recursive: true, force: true });
  }

  async makeFolder(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async list(folder: string): Promise<string[]> {
    try {
      return await fs.readdir(folder);
    } catch {
      return [];
    }
  }
}
