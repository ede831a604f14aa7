import { PlatformServices } from '@platform/platform_services';

import { readMediaBytes } from '../../model/media_file_type';
import type { LocalPlayer } from '../viedoplay/viedoplay_state';

const isAddress = (path: string) => /^(blob|data|https?|file):/.test(path);

/** A paused player of a video file of the app's (or an address); not yet initialised. */
export async function localVideoPlayer(path: string): Promise<LocalPlayer> {
  const video = PlatformServices.video;
  if (isAddress(path)) {
    const c = video.network(path);
    return { controller: c, release: () => c.dispose() };
  }
  if (PlatformServices.device.platform !== 'web') {
    const c = video.network(`file://${path}`);
    return { controller: c, release: () => c.dispose() };
  }
  // The browser's app files live in its own store: the player reads them from an object address.
  const url = URL.createObjectURL(new Blob([(await readMediaBytes(path)) as BlobPart]));
  const c = video.network(url);
  return {
    controller: c,
    release: () => {
      c.dispose();
      URL.revokeObjectURL(url);
    },
  };
}
