import type { QuorlaCloudKitDelegate } from './quorla_cloud_kit_delegate';

/**
 * Where the host's delegate lives. The transport and the renewal read it here rather than
 * through the kit, which imports them: no module of the client waits on a half-loaded one.
 */
export const CloudHost: { delegate: QuorlaCloudKitDelegate | null } = { delegate: null };
