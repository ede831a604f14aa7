/** Phones: the native editing screens draw themselves; nothing is drawn over the app. */
export function NativeEditorHost() {
  return null;
}
