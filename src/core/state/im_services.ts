// The IM client as the app loads it: one `import()` of this module, so the client and its
// protobuf runtime make one chunk of their own, out of the first screen's script.
export { QoIMSDK } from '@im_sdk/qo_im_sdk';
export { QuorlaIMDelegate } from '../delegate/quorla_im_delegate';
export { IMLoginKeeper } from './im_login_keeper';
