import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

/** Phone URL launcher over expo-linking (schemes to probe are listed in the app's config). */
export class AppUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<boolean> {
    return Linking.openURL(url);
  }
}
