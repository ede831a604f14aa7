/** The full-screen gallery's route. */
export const GALLERY_ROUTE = 'UikitGallery';

/** The picture to start at, and the key under which the opener left the pictures. */
export interface GalleryRouteParams {
  index: number;
  key: string;
}
