import { CommunityAPI } from '@cloud/api/community_api';
import { QoGlobal } from '@core/app/qo_global';
import {
  CATOGORY_PLAZA_ROUTE,
  LIKE_LIST_ROUTE,
  PUBLISH_PAGE_ROUTE,
  SUBJECTS_PAGE_ROUTE,
  SUBJECT_PAGE_ROUTE,
  VIDEO_PAGE2_ROUTE,
  VIDEO_PAGE_ROUTE,
} from '@core/core_route_names';
import type { CommunityCatogory } from '@core/model/community_catogory';
import { CommunitySubject } from '@core/model/community_subject';
import { MissingRoutes } from '@uikit/utils/open_route';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import type { RouteArgs, RouteName, RoutePopOf } from '@framework/navigation/route_table';

import type { DraftSubject } from '../model/draft_subject';
import { CommunityRouteArgs } from './community_route_args';

export const SUBJECT_FAILURE_TEXT = '图文异常！';
const LOADING_TEXT = '获取中...';

/** What a post page finds beside its id: the post the opener holds, and its cover's tag. */
export interface SubjectPageArgs {
  post: CommunitySubject;
  heroTag: string;
}

function isOpenable(name: string): boolean {
  return MissingRoutes.check(name);
}

function push<N extends RouteName>(
  name: N,
  ...args: RouteArgs<N>
): Promise<RoutePopOf<N> | undefined> {
  if (!isOpenable(name)) return Promise.resolve(undefined);
  return NavigatorUtils.push(name, ...args);
}

function openPost(
  post: CommunitySubject,
  videoRoute: typeof VIDEO_PAGE_ROUTE | typeof VIDEO_PAGE2_ROUTE,
): Promise<unknown> {
  if (post.videoUrl === '') {
    CommunityRouteArgs.put(SUBJECT_PAGE_ROUTE, post.id, {
      post,
      heroTag: post.heroTag,
    } satisfies SubjectPageArgs);
    return push(SUBJECT_PAGE_ROUTE, { id: post.id });
  }
  // The overlay is taken down by the video page's start-up, so only when there is one.
  if (!isOpenable(videoRoute)) return Promise.resolve(undefined);
  CommunityRouteArgs.put(videoRoute, post.id, post);
  LoadingDialog.show('');
  return NavigatorUtils.push(videoRoute, { id: post.id });
}

/**
 * Opens the community's pages. Other packages reach community screens only through here; each
 * operation answers the future of the route it opened (undefined when nothing opened).
 */
export class QoCommunityRouter {
  /**
   * The publish page for a video or a picture post. Given a draft, the page edits that draft
   * (the personal centre's drafts list); without one it offers the newest stored draft.
   */
  static openPublishPage(isVideo: boolean, draft?: DraftSubject | null): Promise<unknown> {
    if (!isOpenable(PUBLISH_PAGE_ROUTE)) return Promise.resolve(undefined);
    if (draft) {
      CommunityRouteArgs.put(PUBLISH_PAGE_ROUTE, draft.uuid, draft);
      return NavigatorUtils.present(PUBLISH_PAGE_ROUTE, { isVideo, draft: draft.uuid });
    }
    return NavigatorUtils.present(PUBLISH_PAGE_ROUTE, { isVideo });
  }

  static openCatogoryPlazaPage(): Promise<unknown> {
    return push(CATOGORY_PLAZA_ROUTE, { pickMode: false });
  }

  static openSubjectListPage(catogory: CommunityCatogory): Promise<unknown> {
    CommunityRouteArgs.put(SUBJECTS_PAGE_ROUTE, catogory.id, catogory);
    return push(SUBJECTS_PAGE_ROUTE, { id: catogory.id });
  }

  static openLikeListPage(): Promise<unknown> {
    return push(LIKE_LIST_ROUTE);
  }

  /** The picture page, or the video feed that starts at this post. */
  static openSubjectDetailPage(post: CommunitySubject): Promise<unknown> {
    return openPost(post, VIDEO_PAGE_ROUTE);
  }

  /** The picture page, or this one video alone. */
  static openSubjectDetailPage2(post: CommunitySubject): Promise<unknown> {
    return openPost(post, VIDEO_PAGE2_ROUTE);
  }

  /** Loads the post first; any failure is only toasted, and opens nothing. */
  static async openSubjectDetailPageById2(id: number): Promise<unknown> {
    let post: CommunitySubject;
    try {
      LoadingDialog.show(LOADING_TEXT);
      const userId = QoGlobal.instance.profile.user?.id ?? null;
      post = new CommunitySubject(await CommunityAPI.subject(id, userId));
    } catch {
      LoadingDialog.dismiss();
      EasyToast.show(SUBJECT_FAILURE_TEXT);
      return undefined;
    }
    LoadingDialog.dismiss();
    return QoCommunityRouter.openSubjectDetailPage2(post);
  }
}
