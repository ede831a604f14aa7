/** Phones draw their launch screen natively: nothing in a page to take away. */
export function ownLaunchPictureDrawn(): void {}
