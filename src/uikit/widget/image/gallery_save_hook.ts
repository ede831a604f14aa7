/**
 * What the gallery's save button does with the shown picture; the host sets it at start-up.
 * Kept apart from the gallery page so non-UI code can set it without loading the page.
 */
export const GallerySaveHook: { onGlobalSavePressed: ((url: string) => void) | null } = {
  onGlobalSavePressed: null,
};
