/**
 * The browser's origin, as expo-linking makes it on web, without loading that module (its
 * scheme handling is for phones) into the first screen's script.
 */
export function linkPrefixes(): string[] {
  return [typeof window === 'undefined' ? '' : window.location.origin];
}
