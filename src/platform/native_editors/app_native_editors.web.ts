import { NativeEditorState } from './native_editor_state';
import {
  EDITOR_CHANNELS,
  MissingPluginException,
  PlatformException,
  type ChannelArguments,
  type NativeEditors,
} from './native_editors';

/** Whether the browser can record a playing video (the cutting screen needs it). */
function canRecordVideo(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof HTMLMediaElement !== 'undefined' &&
    'captureStream' in HTMLMediaElement.prototype
  );
}

/**
 * The browser's editing screens, drawn by the editor host over the app: text on a picture
 * (a canvas), and cutting a video to a chosen range (the browser records the range). Text and
 * filters on a video have no browser screen: those channels answer as a build without them.
 */
export class AppNativeEditors implements NativeEditors {
  constructor(private readonly state = NativeEditorState.shared) {}

  async invokeMethod(channel: string, method: string, args: ChannelArguments): Promise<unknown> {
    const path = args.path;
    const is = (c: { channel: string; method: string }) =>
      c.channel === channel && c.method === method;
    if (is(EDITOR_CHANNELS.pictureText) || (is(EDITOR_CHANNELS.videoCut) && canRecordVideo())) {
      if (typeof path !== 'string' || path.length === 0) {
        throw new PlatformException('bad_args', 'No file to edit');
      }
      return this.state.open(channel === 'colorsplugins' ? 'pictureText' : 'videoCut', path);
    }
    throw new MissingPluginException(channel, method);
  }
}
