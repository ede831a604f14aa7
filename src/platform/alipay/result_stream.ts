import { ListenerSet } from '../events/listener_set';
import type { AlipayResult } from './alipay_sdk';

/** The SDK's payment results: listeners in subscription order, each guarded from the others. */
export class AlipayResultStream extends ListenerSet<AlipayResult> {}
