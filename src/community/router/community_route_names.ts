// Route names of the community's pages. Each page registers under its own name when it is
// built; until then the router logs the opening and shows nothing.
export const PUBLISH_PAGE_ROUTE = 'CommunityPublish';
export const CATOGORY_PLAZA_ROUTE = 'CatogoryPlazaPage';
export const SUBJECTS_PAGE_ROUTE = 'SubjectsPage';
export const LIKE_LIST_ROUTE = 'LikeListPage';
/** The picture-post page. */
export const SUBJECT_PAGE_ROUTE = 'SubjectPage';
/** The vertical video feed that starts at a post. */
export const VIDEO_PAGE_ROUTE = 'VideoPage';
/** One video post alone. */
export const VIDEO_PAGE2_ROUTE = 'VideoPage2';
/** The draft box. */
export const DRAFT_BOX_ROUTE = 'DraftBoxPage';
/** The place picker of the publish form. */
export const SELECT_ADDRESS_ROUTE = 'SelectAddressPage';
/** The preview and editing of picked pictures; pops with the edited picks. */
export const PHOTO_PREVIEW_ROUTE = 'PhotoPreview';
/** The preview of a picked video; pops with the path of the video to use. */
export const VIEDOPLAY_ROUTE = 'Viedoplay';
/** The crop screen of the picture editing; reached from the photo preview only. */
export const CROPPING_SCREEN_ROUTE = 'CroppingScreenImage';
/** The filter page of the picture editing; pops with the filtered picture's bytes. */
export const IMAGE_FILTERS_ROUTE = 'ImageFilters';
