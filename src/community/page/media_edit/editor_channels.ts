import { PlatformServices } from '@platform/platform_services';
import { EDITOR_CHANNELS } from '@platform/native_editors/native_editors';

/** The reply of an editing screen: the path of the file it wrote. */
async function call(
  spec: { channel: string; method: string },
  args: Record<string, string | number>,
): Promise<string> {
  const reply = await PlatformServices.nativeEditors.invokeMethod(spec.channel, spec.method, args);
  if (typeof reply !== 'string') {
    throw new TypeError(
      `${spec.channel} answered ${reply === null || reply === undefined ? 'nothing' : typeof reply}, not a path`,
    );
  }
  return reply;
}

/** Text on a picture ("colorsplugins"). */
export class Colorsplugins {
  static pushFirstActivity(path: string): Promise<string> {
    return call(EDITOR_CHANNELS.pictureText, { path });
  }
}

/** Cutting a video ("vedio_cut"). */
export class VedioCut {
  static pushFirstActivity(path: string): Promise<string> {
    return call(EDITOR_CHANNELS.videoCut, { path });
  }
}

/** Text on a video ("vedioeditor"). */
export class Vedioeditor {
  static pushFirstActivity(path: string): Promise<string> {
    return call(EDITOR_CHANNELS.videoText, { path, tag: 1 });
  }
}

/** Filters of a video ("vedio_lj"). */
export class VedioLj {
  static pushFirstActivity(path: string): Promise<string> {
    return call(EDITOR_CHANNELS.videoFilter, { path });
  }
}
