import {
  MissingPluginException,
  type ChannelArguments,
  type NativeEditors,
} from './native_editors';

/**
 * Phones: the native editing screens are plugins of their own, not part of this build (see the
 * README): every call answers as a build without them. An adapter over the plugins goes here.
 */
export class AppNativeEditors implements NativeEditors {
  async invokeMethod(channel: string, method: string, _args: ChannelArguments): Promise<unknown> {
    throw new MissingPluginException(channel, method);
  }
}
