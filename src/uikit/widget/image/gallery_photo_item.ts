/** One picture of the gallery: a tag that identifies it and its address. */
export interface GalleryPhotoItem {
  id: unknown;
  url: string;
}
