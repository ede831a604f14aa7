import type { DevServerContext } from '../dev_server';
import type { ImState } from './im_state';
import { announceGroupChanges } from './sdk_group_events';
import { installSdkHttp } from './sdk_http_api';
import { SdkState } from './sdk_state';

/** The SDK side's state of each running devserver, for tests. */
export const sdkStates = new WeakMap<DevServerContext['imHttp'], SdkState>();

/** A new login of an account that is bound elsewhere ends that other session ("999"). */
function kickOffPreviousSessions(ctx: DevServerContext, sdk: SdkState): void {
  const im = sdk.im;
  const issueToken = im.issueToken.bind(im);
  im.issueToken = (uid: number) => {
    if (sdk.pushEvent(uid, { action: '999', sender: 0 })) ctx.log(`IM user ${uid} kicked off`);
    return issueToken(uid);
  };
}

/**
 * The IM endpoints of contacts, tags, base data and chat files, the group system events, and
 * the kick-off of a session when its account logs in elsewhere.
 */
export function installImSdk(ctx: DevServerContext, im: ImState): void {
  const sdk = new SdkState(im);
  sdkStates.set(ctx.imHttp, sdk);
  installSdkHttp(ctx, sdk);
  announceGroupChanges(ctx.imHttp, sdk);
  kickOffPreviousSessions(ctx, sdk);
}
