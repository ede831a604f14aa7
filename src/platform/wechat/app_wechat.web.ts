import { SandboxWechat } from './sandbox_wechat';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_WECHAT_SANDBOX_URL || 'http://127.0.0.1:8090';

/** The browser has no WeChat: the stand-in over the devserver's WeChat sandbox takes its place. */
export class AppWechat extends SandboxWechat {
  constructor(sandboxURL: string = SANDBOX_URL) {
    super(() => sandboxURL);
  }
}
