// The community package's public door: what the shell and other packages may use.
export { QoCommunityKit } from './quorla_community_kit';
export { QoCommunityRouter, SUBJECT_FAILURE_TEXT, type SubjectPageArgs } from './router/router';
export { CommunityRouteArgs } from './router/community_route_args';
export { CommunityNotifier } from './state/community_notifier';
export { communityRootNotifiers } from './state/community_root_notifiers';
export {
  CommunitySubjectCell,
  CommunitySubjectCell2,
  type CommunitySubjectCellProps,
} from './page/component/community_subject_cell';
export { SubjectGrid, type SubjectGridProps } from './page/component/subject_grid';
export { SubjectNavigationUserInfo } from './page/component/subject_navigation_user_info';
export {
  doubleInRange,
  getAxisCellCount,
  masonryCellAsix,
  subjectColumnWidth,
} from './page/component/masonry_axis';
export { SubjectImage } from './model/subject_image';
export { DraftSubject } from './model/draft_subject';
export { DraftManager } from './model/draft_manager';
export { DraftSubjectCell, type DraftSubjectCellProps } from './page/draft/draft_subject_cell';
export { registerCommunityRoutes } from './router/community_routes';
