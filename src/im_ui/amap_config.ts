/** The map configuration the host hands to the kit's start; the kit keeps nothing of it. */
export class AMapConfig {}
