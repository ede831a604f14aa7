import { CommunityAPI } from '@cloud/api/community_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CCommunitySubject } from '@cloud/models/c_community_subject';
import {
  PUBLISH_PAGE_ROUTE,
  SUBJECT_PAGE_ROUTE,
  VIDEO_PAGE2_ROUTE,
  VIDEO_PAGE_ROUTE,
} from '@core/core_route_names';
import { CommunitySubject } from '@core/model/community_subject';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { QoCommunityKit } from '../quorla_community_kit';
import { CommunityRouteArgs } from './community_route_args';
import { DraftSubject } from '../model/draft_subject';
import { withoutOverlayOnFailure } from './community_routes';
import { QoCommunityRouter } from './router';

function Page() {
  return null;
}

function postWithVideo(videoUrl: string): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 21;
  p.videoUrl = videoUrl;
  return p;
}

let pushed: [string, object][];
beforeEach(() => {
  pushed = [];
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(async (...[name, params = {}]) => {
    pushed.push([name, params]);
    return 'closed';
  });
});
afterEach(() => jest.restoreAllMocks());

describe('QoCommunityRouter', () => {
  it('a page not yet in the build opens nothing, shows no overlay, and answers undefined', async () => {
    const loading = jest.spyOn(LoadingDialog, 'show');
    await expect(
      QoCommunityRouter.openSubjectDetailPage(postWithVideo('')),
    ).resolves.toBeUndefined();
    await expect(
      QoCommunityRouter.openSubjectDetailPage(postWithVideo('v.mp4')),
    ).resolves.toBeUndefined();
    await expect(QoCommunityRouter.openCatogoryPlazaPage()).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
    expect(loading).not.toHaveBeenCalled();
  });

  describe('with the post pages registered', () => {
    beforeAll(() => {
      RouteRegistry.register(
        { name: SUBJECT_PAGE_ROUTE, component: Page },
        { name: VIDEO_PAGE_ROUTE, component: Page },
        { name: VIDEO_PAGE2_ROUTE, component: Page },
      );
    });

    it.each([
      ['a picture post', '', 'openSubjectDetailPage', SUBJECT_PAGE_ROUTE],
      ['a video post', 'https://v.test/a.mp4', 'openSubjectDetailPage', VIDEO_PAGE_ROUTE],
      ['a video url of blanks', '  ', 'openSubjectDetailPage', VIDEO_PAGE_ROUTE],
      ['a video post alone', 'https://v.test/a.mp4', 'openSubjectDetailPage2', VIDEO_PAGE2_ROUTE],
      ['a picture post from the own list', '', 'openSubjectDetailPage2', SUBJECT_PAGE_ROUTE],
    ] as const)('%s opens its page with the post handed over', async (_, url, op, route) => {
      const post = postWithVideo(url);
      await expect(QoCommunityRouter[op](post)).resolves.toBe('closed');
      expect(pushed).toEqual([[route, { id: 21 }]]);
      const args = CommunityRouteArgs.get<{ post?: unknown }>(route, 21);
      expect(route === SUBJECT_PAGE_ROUTE ? args?.post : args).toBe(post);
    });

    it('the publish page opens with the draft it is given, by its uuid', async () => {
      RouteRegistry.register({ name: PUBLISH_PAGE_ROUTE, component: Page });
      const presented: [string, object][] = [];
      jest.spyOn(NavigatorUtils, 'present').mockImplementation(async (name, params = {}) => {
        presented.push([name, params]);
        return undefined;
      });
      const draft = new DraftSubject();
      await QoCommunityRouter.openPublishPage(false, draft);
      await QoCommunityRouter.openPublishPage(true);
      expect(presented).toEqual([
        [PUBLISH_PAGE_ROUTE, { isVideo: false, draft: draft.uuid }],
        [PUBLISH_PAGE_ROUTE, { isVideo: true }],
      ]);
      expect(CommunityRouteArgs.get(PUBLISH_PAGE_ROUTE, draft.uuid)).toBe(draft);
    });

    it('by id: loads the post, then opens it', async () => {
      const record = CCommunitySubject.fromJson({
        subjectId: 21,
        videoUrl: 'https://v.test/a.mp4',
      });
      const load = jest.spyOn(CommunityAPI, 'subject').mockResolvedValue(record);
      await QoCommunityRouter.openSubjectDetailPageById2(21);
      // Nobody is logged in: no publisher id.
      expect(load).toHaveBeenCalledWith(21, null);
      expect(pushed).toEqual([[VIDEO_PAGE2_ROUTE, { id: 21 }]]);
    });

    it('by id: a refused post closes the dialog, toasts and opens nothing', async () => {
      jest.spyOn(CommunityAPI, 'subject').mockRejectedValue(new QoHTTPException('帖子不存在'));
      const toast = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
      const dismiss = jest.spyOn(LoadingDialog, 'dismiss');
      await expect(QoCommunityRouter.openSubjectDetailPageById2(404)).resolves.toBeUndefined();
      expect(dismiss).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('图文异常！');
      expect(pushed).toEqual([]);
    });
  });
});

describe('QoCommunityKit', () => {
  beforeEach(() => {
    PlatformServices.install(createMemoryPlatform());
    QoCommunityKit._reset();
  });

  it('is one kit whose store exists only after init, the same store each time', async () => {
    const kit = QoCommunityKit.instance;
    expect(QoCommunityKit.instance).toBe(kit);
    expect(() => kit.storageManager).toThrow(/before init/);
    await kit.init();
    expect(kit.storageManager).toBe(kit.storageManager);
    expect(kit.storageManager.dirPath).toMatch(/easy_storage$/);
  });
});

describe('the video pages’ loaders', () => {
  it('take the opener’s loading overlay down when the page cannot be loaded', async () => {
    const dismiss = jest.spyOn(LoadingDialog, 'dismiss').mockImplementation(() => undefined);
    const load = withoutOverlayOnFailure(() => Promise.reject(new Error('chunk gone')));
    await expect(load()).rejects.toThrow('chunk gone');
    expect(dismiss).toHaveBeenCalledTimes(1);
    await expect(withoutOverlayOnFailure(async () => Page)()).resolves.toBe(Page);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
