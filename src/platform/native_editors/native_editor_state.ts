import { CANCELLED, PlatformException } from './native_editors';
import { ListenerSet } from '../events/listener_set';

export type EditorKind = 'pictureText' | 'videoCut';

export interface ActiveEditor {
  id: number;
  kind: EditorKind;
  /** The file to edit. */
  path: string;
}

interface Session extends ActiveEditor {
  resolve(path: string): void;
  reject(error: Error): void;
}

/** The one open editing screen of the browser build, shared by the facility and its host. */
export class NativeEditorState {
  static readonly shared = new NativeEditorState();

  private session: Session | null = null;
  private nextId = 1;
  private readonly listeners = new ListenerSet<void>();

  get active(): ActiveEditor | null {
    return this.session;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Opens a screen; settles with the written file's path, or fails when left or failed. */
  open(kind: EditorKind, path: string): Promise<string> {
    this.cancel();
    return new Promise<string>((resolve, reject) => {
      this.session = { id: this.nextId++, kind, path, resolve, reject };
      this.notify();
    });
  }

  /** The screen wrote its file. */
  finish(id: number, path: string): void {
    const s = this.take(id);
    s?.resolve(path);
  }

  /** The screen failed. */
  fail(id: number, error: Error): void {
    this.take(id)?.reject(error);
  }

  /** The user left the open screen without editing. */
  cancel(id?: number): void {
    const s = this.take(id);
    s?.reject(new PlatformException(CANCELLED, '已取消编辑'));
  }

  private take(id?: number): Session | null {
    const s = this.session;
    if (!s || (id !== undefined && s.id !== id)) return null;
    this.session = null;
    this.notify();
    return s;
  }

  private notify(): void {
    this.listeners.emit();
  }
}
