import { MarketAPI } from '@cloud/api/market_api';
import type { JupshActivity } from '@cloud/models/jupsh_activity';
import { INBOX_IMAGE_ROUTE } from '@core/core_route_names';
import { SCHEME_PREFIX, SchemeUtils } from '@core/utils/scheme_utils';
import { QoLog } from '@logkit/qo_log';
import { openRoute } from '@uikit/utils/open_route';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';

import { errorText } from '@framework/utils/error_text';

/**
 * Messages opened from the inbox in this run, by id. The picture page shows only these: a page
 * address of its own (a crafted link) names no title or picture.
 */
const opened = new Map<number, JupshActivity>();

export function openedInboxMessage(id: number): JupshActivity | null {
  return opened.get(id) ?? null;
}

/** The activity inbox: the operator's messages, page by page, in the server's order. */
export class InboxState implements QoRefreshDelegate<JupshActivity> {
  readonly controller = new QoRefreshController<JupshActivity>();

  async onLoadData(_isRefresh: boolean, page: number): Promise<JupshActivity[]> {
    return (await MarketAPI.activityList(page)).list;
  }

  /**
   * An app link goes through the app's link handler, which opens only the pages it knows; a
   * link it refuses opens nothing and is logged. Any other message shows its picture.
   */
  _didClickImage(activity: JupshActivity): void {
    if (activity.intent.startsWith(SCHEME_PREFIX)) {
      SchemeUtils.instance
        .open(activity.intent)
        .catch((e: unknown) =>
          QoLog.e(`inbox ${activity.id}: link ${activity.intent} refused: ${errorText(e)}`),
        );
      return;
    }
    opened.set(activity.id, activity);
    void openRoute(INBOX_IMAGE_ROUTE, { id: activity.id });
  }

  dispose(): void {
    this.controller.dispose();
  }
}
