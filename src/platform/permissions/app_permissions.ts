/*
 * Maps the app's permission kinds to expo-image-picker and expo-media-library calls and reduces
 * each answer to one of three states.
 */
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import type { PermissionKind, PermissionState, Permissions } from './permissions';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * A grant settles it; `canAskAgain` only splits refusals: `{ granted: false, canAskAgain: false }`
 * gives 'blocked'. A permission the user was never asked about comes out as 'denied'.
 */
function toState(answer: Answer): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** Phone permissions through the Expo modules that need them. */
export class AppPermissions implements Permissions {
  async check(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
        return toState(await ImagePicker.getCameraPermissionsAsync());
      case 'photos':
        return toState(await ImagePicker.getMediaLibraryPermissionsAsync());
      case 'photosWrite':
        // `true` limits the query to write access. `request` passes the same flag, so both report
        // on the same permission.
        return toState(await MediaLibrary.getPermissionsAsync(true));
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    switch (kind) {
      case 'camera':
        return toState(await ImagePicker.requestCameraPermissionsAsync());
      case 'photos':
        return toState(await ImagePicker.requestMediaLibraryPermissionsAsync());
      case 'photosWrite':
        return toState(await MediaLibrary.requestPermissionsAsync(true));
    }
  }
}
