import { UIKIT_PACKAGE } from '../../utils/uikit_images';

/** The icon, title and package of a share target or action. */
export interface ShareAsset {
  icon: string;
  title: string;
  package: string;
}

/** Where a thing can be shared to. */
export enum ShareType {
  wechat = 'wechat',
  moment = 'moment',
}

/** What can be done to a thing from the share sheet. */
export enum ShareMenuType {
  saveGallery = 'saveGallery',
  delete = 'delete',
  report = 'report',
  black = 'black',
}

const asset = (icon: string, title: string): ShareAsset => ({
  icon: `assets/images/${icon}`,
  title,
  package: UIKIT_PACKAGE,
});

export const SHARE_ASSETS: Record<ShareType, ShareAsset> = {
  [ShareType.wechat]: asset('share_wechat.png', '微信好友'),
  [ShareType.moment]: asset('share_moment.png', '朋友圈'),
};

export const SHARE_MENU_ASSETS: Record<ShareMenuType, ShareAsset> = {
  [ShareMenuType.saveGallery]: asset('share_menu_save.png', '保存到相册'),
  [ShareMenuType.delete]: asset('share_menu_delete.png', '删除'),
  [ShareMenuType.report]: asset('share_menu_report.png', '举报'),
  [ShareMenuType.black]: asset('share_menu_black.png', '拉黑'),
};
