import type { AppFolders, Files } from './files';

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '/' : path.slice(0, i);
}

/**
 * Files kept in a map of path to bytes. Serves tests, and the web build through a
 * persistent backing map (see app_files.web.ts).
 */
export class MemoryFiles implements Files {
  readonly folders: AppFolders = {
    documents: '/documents',
    support: '/support',
    temporary: '/tmp',
  };

  protected readonly entries = new Map<string, Uint8Array>();
  protected readonly dirs = new Set<string>(['/']);

  async exists(path: string): Promise<boolean> {
    return this.entries.has(path) || this.dirs.has(path);
  }

  async isFile(path: string): Promise<boolean> {
    return this.entries.has(path);
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.entries.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.makeFolder(parentOf(path));
    this.entries.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    const prefix = path.endsWith('/') ? path : `${path}/`;
    for (const k of [...this.entries.keys()])
      if (k === path || k.startsWith(prefix)) this.entries.delete(k);
    for (const d of [...this.dirs]) if (d === path || d.startsWith(prefix)) this.dirs.delete(d);
  }

  async makeFolder(path: string): Promise<void> {
    let p = path;
    while (p && !this.dirs.has(p)) {
      this.dirs.add(p);
      p = parentOf(p);
    }
  }

  async list(folder: string): Promise<string[]> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const names = new Set<string>();
    for (const k of [...this.entries.keys(), ...this.dirs]) {
      if (k.startsWith(prefix) && k.length > prefix.length)
        names.add(k.slice(prefix.length).split('/')[0]);
    }
    return [...names];
  }
}
