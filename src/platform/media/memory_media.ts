import { readImageHeaderSize } from '../image/image_header';
import type { Media, MediaPickRequest, PickedMedia, PixelSize } from './media';

/** Scripted media for tests: queued pick answers, files as bytes, a record of gallery saves. */
export class MemoryMedia implements Media {
  readonly requests: MediaPickRequest[] = [];
  readonly saved: { path: string; name?: string }[] = [];
  /** Bytes of the files the size reader can see, by path. */
  readonly files = new Map<string, Uint8Array>();
  private readonly answers: (PickedMedia[] | null | Error)[] = [];

  /** Queues the answer of the next pick: files, null (cancelled) or an error to throw. */
  queuePick(answer: PickedMedia[] | null | Error): void {
    this.answers.push(answer);
  }

  async pick(request: MediaPickRequest): Promise<PickedMedia[] | null> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async saveToGallery(path: string, name?: string): Promise<boolean> {
    this.saved.push({ path, name });
    return true;
  }

  async videoThumbnail(path: string): Promise<string> {
    return `${path}.thumb.jpg`;
  }

  async imageSize(path: string): Promise<PixelSize> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return readImageHeaderSize(bytes);
  }
}
