import {
  BACK_LIST_ROUTE,
  GROUP_LIST_ROUTE,
  IM_CHAT_ROUTE,
  IM_CONTACT_LIST_ROUTE,
  IM_GROUP_CHAT_ROUTE,
  TAG_LIST_ROUTE,
} from '@core/core_route_names';
import type { Group } from '@im_sdk/database/model/group';
import type { User } from '@im_sdk/database/model/user';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import type { RouteParamsOf } from '@framework/navigation/route_table';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { openRoute } from '@uikit/utils/open_route';

import { errorText } from '@framework/utils/error_text';

export const NO_USER_TEXT = '用户不存在！';
export const NO_GROUP_TEXT = '群不存在！';
export const LOOKUP_FAILED_TEXT = '网络异常，请稍后再试';

export interface OpenChatOptions {
  account?: string | null;
  uid?: number | null;
  storeId?: number | null;
}

// The IM server answers an account or id it does not know with "not found".
function isNotFound(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === 404;
}

// The kit and the SDK load with the first chat opened, not with the pages that offer a chat.
async function kit() {
  const { QoIMUIKit } = await import('../qo_im_ui_kit');
  return QoIMUIKit.instance;
}

/**
 * How the mall packages open the IM screens; each operation answers its page's future, or
 * undefined when no page opened. None of them fails: what went wrong is told in a toast.
 */
export class QoIMRouter {
  /** The one-to-one chat with the user of an account number, or else of an IM user id. */
  static async openChatPage({ account, uid, storeId }: OpenChatOptions = {}): Promise<unknown> {
    try {
      const users = (await kit()).userService;
      let user = null;
      if (account) {
        try {
          user = await users.queryUserByAccount(account);
        } catch (e) {
          if (!isNotFound(e)) throw e;
        }
      }
      if (!user && uid != null) {
        try {
          user = await users.queryUserByUid(uid);
        } catch (e) {
          if (!isNotFound(e)) throw e;
        }
      }
      if (!user) {
        EasyToast.show(NO_USER_TEXT);
        return undefined;
      }
      return await QoIMRouter.pushChatPage(user, storeId ?? null);
    } catch (e) {
      QoLog.e(`open chat: ${errorText(e)}`, { stack: e });
      EasyToast.show(LOOKUP_FAILED_TEXT);
      return undefined;
    }
  }

  static async openGroupChatPage(gid: number): Promise<unknown> {
    try {
      let group = null;
      try {
        group = await (await kit()).groupService.queryGroup(gid);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      if (!group) {
        EasyToast.show(NO_GROUP_TEXT);
        return undefined;
      }
      return await QoIMRouter.pushGroupChatPage(group);
    } catch (e) {
      QoLog.e(`open group chat: ${errorText(e)}`, { stack: e });
      EasyToast.show(LOOKUP_FAILED_TEXT);
      return undefined;
    }
  }

  /** Pushes the chat with a user already found; the user travels by hand-off. */
  static pushChatPage(user: User, storeId: number | null = null): Promise<unknown> {
    const params: RouteParamsOf<typeof IM_CHAT_ROUTE> = {
      uid: user.uid,
      user: RouteHandoff.put(user),
    };
    if (storeId != null) params.storeId = storeId;
    return openRoute(IM_CHAT_ROUTE, params);
  }

  /** `replace` closes the current page first, so Back skips it. */
  static pushGroupChatPage(group: Group, { replace = false } = {}): Promise<unknown> {
    return openRoute(
      IM_GROUP_CHAT_ROUTE,
      { gid: group.gid, group: RouteHandoff.put(group) },
      { isFinish: replace },
    );
  }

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
