import { SandboxOneClickLogin } from './sandbox_one_click_login';

// The devserver's sandbox port of the development preset; a build may point elsewhere.
const SANDBOX_URL = process.env.EXPO_PUBLIC_ONE_CLICK_SANDBOX_URL || 'http://127.0.0.1:8090';

/** The browser has no carrier SDK: the stand-in over the devserver's one-click sandbox. */
export class AppOneClickLogin extends SandboxOneClickLogin {
  constructor(sandboxURL: string = SANDBOX_URL) {
    super(() => sandboxURL);
  }
}
