import { BackHandler, Platform } from 'react-native';

import type { AppProcess } from './process';

/** Phone process: Android ends the app; iOS offers apps no way to end themselves. */
export class RNAppProcess implements AppProcess {
  get offersBackgroundRun(): boolean {
    return Platform.OS === 'android';
  }

  exit(_code: number): void {
    if (Platform.OS === 'android') BackHandler.exitApp();
  }
}
