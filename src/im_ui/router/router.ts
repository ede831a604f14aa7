import { openRoute } from '@uikit/utils/open_route';

import {
  BACK_LIST_ROUTE,
  GROUP_LIST_ROUTE,
  IM_CONTACT_LIST_ROUTE,
  TAG_LIST_ROUTE,
} from './im_route_names';

/** How the mall packages open the IM screens; each operation answers its page's future. */
export class QoIMRouter {
  static openContactListPage(): Promise<unknown> {
    return openRoute(IM_CONTACT_LIST_ROUTE);
  }

  static openGroupListPage(): Promise<unknown> {
    return openRoute(GROUP_LIST_ROUTE);
  }

  static openTagListPage(): Promise<unknown> {
    return openRoute(TAG_LIST_ROUTE);
  }

  static openBackListPage(): Promise<unknown> {
    return openRoute(BACK_LIST_ROUTE);
  }
}
