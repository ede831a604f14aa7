/** The app's well-known folders, as absolute paths without a trailing slash. */
export interface AppFolders {
  documents: string;
  support: string;
  temporary: string;
}

/** Device files and folders. Paths are absolute; folders are created on demand by writes. */
export interface Files {
  readonly folders: AppFolders;
  exists(path: string): Promise<boolean>;
  /** Whether a plain file (not a folder) is at `path`. */
  isFile(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
  makeFolder(path: string): Promise<void>;
  /** Names (not paths) of the entries directly inside a folder; empty when it is absent. */
  list(folder: string): Promise<string[]>;
}

/** Joins path segments with single slashes. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p.length > 0)
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}
