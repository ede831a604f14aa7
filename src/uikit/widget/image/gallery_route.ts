/** The full-screen gallery's route. */
export const GALLERY_ROUTE = 'UikitGallery';
