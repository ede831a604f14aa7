import {
  MissingPluginException,
  type ChannelArguments,
  type NativeEditors,
} from './native_editors';

type Answer = unknown | Error | ((args: ChannelArguments) => unknown);

/** Scripted editors for tests: answers queued per channel, calls recorded. */
export class MemoryNativeEditors implements NativeEditors {
  readonly calls: { channel: string; method: string; args: ChannelArguments }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Queues the next answer of a channel: a reply, an error to throw, or a function of the arguments. */
  queue(channel: string, answer: Answer): void {
    const list = this.answers.get(channel) ?? [];
    list.push(answer);
    this.answers.set(channel, list);
  }

  async invokeMethod(channel: string, method: string, args: ChannelArguments): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const list = this.answers.get(channel);
    if (!list || list.length === 0) throw new MissingPluginException(channel, method);
    const answer = list.shift();
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function'
      ? await (answer as (a: ChannelArguments) => unknown)(args)
      : answer;
  }
}
