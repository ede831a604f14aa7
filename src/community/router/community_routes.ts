import {
  CATOGORY_PLAZA_ROUTE,
  CROPPING_SCREEN_ROUTE,
  DRAFT_BOX_ROUTE,
  IMAGE_FILTERS_ROUTE,
  LIKE_LIST_ROUTE,
  PHOTO_PREVIEW_ROUTE,
  PUBLISH_PAGE_ROUTE,
  SELECT_PLACE_ROUTE,
  SUBJECTS_PAGE_ROUTE,
  SUBJECT_PAGE_ROUTE,
  VIDEO_PAGE2_ROUTE,
  VIDEO_PAGE_ROUTE,
  VIEDOPLAY_ROUTE,
} from '@core/core_route_names';
import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

/** The opener shows the loading overlay; a page that cannot be loaded must not leave it up. */
export function withoutOverlayOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((e: unknown) => {
      LoadingDialog.dismiss();
      throw e;
    });
}

/** The community's pages with their URL paths. */
export function communityRoutes(): RouteDefinition[] {
  return [
    {
      name: CATOGORY_PLAZA_ROUTE,
      path: 'community/topics',
      load: () =>
        import('../page/catogory_plaza_page/catogory_plaza_page').then((m) => m.CatogoryPlazaPage),
    },
    {
      name: SUBJECTS_PAGE_ROUTE,
      path: 'community/topic/:id',
      load: () => import('../page/subjects_page/subjects_page').then((m) => m.SubjectsPage),
    },
    {
      name: LIKE_LIST_ROUTE,
      path: 'community/liked',
      load: () => import('../page/like_list_page/like_list_page').then((m) => m.LikeListPage),
    },
    {
      name: SUBJECT_PAGE_ROUTE,
      path: 'community/post/:id',
      load: () => import('../page/subject_page/subject_page').then((m) => m.SubjectPage),
    },
    {
      name: VIDEO_PAGE_ROUTE,
      path: 'community/video/:id',
      load: withoutOverlayOnFailure(() =>
        import('../page/video/video_page').then((m) => m.VideoPage),
      ),
    },
    {
      name: VIDEO_PAGE2_ROUTE,
      path: 'community/video-post/:id',
      load: withoutOverlayOnFailure(() =>
        import('../page/video/video_page').then((m) => m.VideoPage2),
      ),
    },
    {
      name: PUBLISH_PAGE_ROUTE,
      path: 'community/publish',
      load: () => import('../page/publish/publish_subject_page').then((m) => m.PublishSubjectPage),
    },
    {
      name: DRAFT_BOX_ROUTE,
      path: 'community/drafts',
      load: () => import('../page/draft/draft_box_page').then((m) => m.DraftBoxPage),
    },
    // Reached from the publish form only: it answers the form with the chosen place.
    {
      name: SELECT_PLACE_ROUTE,
      load: () => import('../page/publish/select_address_page').then((m) => m.SelectAddressPage),
    },
    // The media editing pages work on what the publish form hands them.
    {
      name: PHOTO_PREVIEW_ROUTE,
      load: () => import('../page/photo_preview/photo_preview').then((m) => m.PhotoPreview),
    },
    {
      name: CROPPING_SCREEN_ROUTE,
      load: () =>
        import('../page/cropping/cropping_screen_image').then((m) => m.CroppingScreenImage),
    },
    {
      name: IMAGE_FILTERS_ROUTE,
      load: () => import('../page/image_filters/image_filters_page').then((m) => m.ImageFilters),
    },
    {
      name: VIEDOPLAY_ROUTE,
      load: () => import('../page/viedoplay/viedoplay_page').then((m) => m.Viedoplay),
    },
  ];
}

/** Registers the community's pages with the app's navigator. */
export function registerCommunityRoutes(): void {
  RouteRegistry.register(...communityRoutes());
}
