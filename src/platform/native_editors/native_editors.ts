/** Arguments of a method call on a channel: texts, numbers and booleans by name. */
export type ChannelArguments = Record<string, string | number | boolean>;

/** An error the native side reported for a call. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** No native handler answers the channel's method in this build. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/**
 * The app's own native editing screens (text on a picture, cutting, text and filters of a
 * video), reached by a method call on a named channel. Each answers with the path of the file
 * it wrote; a cancelled or failed screen fails the call with a `PlatformException`.
 */
export interface NativeEditors {
  invokeMethod(channel: string, method: string, args: ChannelArguments): Promise<unknown>;
}

/** The channels and their methods. */
export const EDITOR_CHANNELS = {
  pictureText: { channel: 'colorsplugins', method: 'jumpToActivity' },
  videoCut: { channel: 'vedio_cut', method: 'jumpToFirstActivity' },
  videoText: { channel: 'vedioeditor', method: 'jumpToActivity' },
  videoFilter: { channel: 'vedio_lj', method: 'jumpToFirstActivity' },
} as const;

/** The code of a screen the user left without editing. */
export const CANCELLED = 'cancelled';
