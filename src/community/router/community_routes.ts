import { RouteRegistry, type RouteDefinition } from '@framework/navigation/route_registry';

import { DRAFT_BOX_ROUTE, PUBLISH_PAGE_ROUTE, SELECT_ADDRESS_ROUTE } from './community_route_names';

/** The community's pages with their URL paths; each page joins this list as it lands. */
export function communityRoutes(): RouteDefinition[] {
  return [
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
      name: SELECT_ADDRESS_ROUTE,
      load: () => import('../page/publish/select_address_page').then((m) => m.SelectAddressPage),
    },
  ];
}

/** Registers the community's pages with the app's navigator. */
export function registerCommunityRoutes(): void {
  RouteRegistry.register(...communityRoutes());
}
