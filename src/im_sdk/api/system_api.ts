import { HTTP } from '@im_http/http/http';

/** The bucket of chat pictures and map snapshots. */
export const CHAT_BUCKET = 'pelzo-chat-space';

/** Uploads to the chat file store. */
export class SystemAPI {
  static async upload(name: string, filePath: string): Promise<void> {
    await HTTP.upload(filePath, `file/${CHAT_BUCKET}/${encodeURIComponent(name)}`);
  }
}
