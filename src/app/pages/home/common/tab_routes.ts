import { FeatureRoutes } from '../../../router/feature_routes';

/** The message centre, opened by the tabs' message buttons. */
export const MESSAGES_ROUTE = 'MessagesPage';

/** Pages the tabs open whose packages are not part of this build yet: by route name. */
export class TabRoutes {
  static openMessagesPage(): Promise<unknown> {
    return FeatureRoutes.push(MESSAGES_ROUTE);
  }
}
