import { AppFiles } from '../files/app_files.web';

const files = new AppFiles();
let serial = 0;

/** The bytes of a picked (object address) or written (app file) file. */
export async function readEditorFile(path: string): Promise<Uint8Array> {
  if (/^(blob|data|https?):/.test(path)) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  return files.readBytes(path.replace(/^file:\/\//, ''));
}

/** Writes an editor's result into a new file of its own and answers its path. */
export async function writeEditorFile(
  folder: string,
  ext: string,
  bytes: Uint8Array,
): Promise<string> {
  const path = `${files.folders.temporary}/${folder}/${Date.now()}_${++serial}.${ext}`;
  await files.writeBytes(path, bytes);
  return path;
}
