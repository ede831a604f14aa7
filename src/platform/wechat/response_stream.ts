import { ListenerSet } from '../events/listener_set';
import type { WechatResponse } from './wechat_sdk';

/** The SDK's response stream: listeners in subscription order, each guarded from the others. */
export class ResponseStream extends ListenerSet<WechatResponse> {}
