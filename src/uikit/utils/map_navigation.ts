import { EasyToast } from '../third/easy_library/easy_toast';
import { chooseMapApp, type MapChooser } from '../widget/sheet/map_app_sheet';
import { EasyMapTool } from './easy_map_tool';
import { errorText } from '@framework/utils/error_text';

export const NO_LOCATION_TEXT = '店铺位置存在异常！';
export const NO_MAP_APP_TEXT = '好像您没有安装任何导航软件！';
export const NAVIGATION_ERROR_TEXT = '导航启动异常！';

/**
 * Offers the installed navigation apps and hands the destination to the chosen one; dismissing
 * the sheet does nothing, and every failure ends in a toast.
 */
export async function navigateWithMapApp(
  lng: number,
  lat: number,
  choose: MapChooser = chooseMapApp,
): Promise<void> {
  try {
    const apps = await EasyMapTool.installMaps();
    if (apps.length === 0) {
      EasyToast.show(NO_MAP_APP_TEXT);
      return;
    }
    const app = await choose(apps);
    if (app === null) return;
    await EasyMapTool.openMap(app, lng, lat);
  } catch (e) {
    EasyToast.show(`${NAVIGATION_ERROR_TEXT}\n${errorText(e)}`);
  }
}

/** The same for a store's or a mall's position, which a record without coordinates has at 0, 0. */
export async function navigateToLocation(
  location: { lng: number; lat: number } | null | undefined,
  choose: MapChooser = chooseMapApp,
): Promise<void> {
  if (!location || (location.lng === 0 && location.lat === 0)) {
    EasyToast.show(NO_LOCATION_TEXT);
    return;
  }
  await navigateWithMapApp(location.lng, location.lat, choose);
}
