// The IM library's name for the app's one MD5.
export { MD5Utils as MD5 } from '@framework/crypto/md5_utils';
