import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** Phone clipboard over expo-clipboard. */
export class AppClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }

  getText(): Promise<string> {
    return ExpoClipboard.getStringAsync();
  }
}
