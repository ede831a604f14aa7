import {
  ADDRESS_MANAGER_ROUTE,
  UPDATE_NICKNAME_ROUTE,
  UPDATE_SIGNATURE_ROUTE,
  USER_QRCODE_ROUTE,
} from '@core/core_route_names';
import type { RouteOpener } from '@framework/navigation/route_table';
import { OSSApi } from '@cloud/api/oss_api';
import { UserAPI } from '@cloud/api/user_api';
import { Sex } from '@core/model/enums/sex';
import { AppNotifier } from '@core/state/app_notifier';
import { AppType } from '@core/state/app_type';
import { LoginNotifier } from '@core/state/login_notifier';
import { OSSUploader } from '@core/utils/oss_uploader';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { ActionSheet } from '@uikit/widget/action_sheet/action_sheet';
import type { ActionSheetImage } from '@uikit/widget/action_sheet/action_sheet_image';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import type { RegionCity } from '@uikit/widget/picker/region_city';
import { RegionWheelDialog } from '@uikit/widget/picker/region_wheel_dialog';
import { SexWheelDialog } from '@uikit/widget/picker/sex_wheel_dialog';
import { SexWheelValue } from '@uikit/widget/picker/sex_wheel_value';

import { BirthdayDialog } from '../../dialog/birthday_dialog';
import { openRoute } from '@uikit/utils/open_route';
import { UserNotifier } from '../../state/user_notifier';
import { AddressManagerType } from '@core/model/enums/address_manager_type';
import { avatarObjectName } from './avatar_object_name';
import { errorText } from '@framework/utils/error_text';

/** The sex wheel's value of a stored sex: "女" for 2, otherwise "男". */
export function sexWheelValue(sex: Sex | null | undefined): SexWheelValue {
  return sex?.value === 2 ? SexWheelValue.women : SexWheelValue.man;
}

export interface UserInfoEditDeps {
  /** Opens a page of this package by route name. */
  open: RouteOpener;
}

/**
 * The profile page's flows. Every change goes to the server first; only its success writes the
 * stored user through `LoginNotifier`, which saves and tells every screen that shows the user.
 */
export class UserInfoEditState {
  private uploading = false;
  private readonly deps: UserInfoEditDeps;

  constructor(deps: Partial<UserInfoEditDeps> = {}) {
    this.deps = { open: (route, ...args) => void openRoute(route, ...args), ...deps };
  }

  private get login(): LoginNotifier | null {
    return LoginNotifier.provider;
  }

  /** The shopping app keeps delivery addresses; other flavours of the app don't. */
  get showsAddress(): boolean {
    return AppNotifier.provider?.appType === AppType.quorla;
  }

  /** The own profile read again when the page opens; a failure leaves what is stored. */
  async _loadUserInfo(): Promise<void> {
    try {
      const record = await UserAPI.myUserInfo();
      this.login?.replase(record);
    } catch (e) {
      QoLog.e(`load user info: ${errorText(e)}`);
    }
  }

  _didClickAvatar(): void {
    ActionSheet.selectImage((images) => void this.updateAvatar(images), { crop: true });
  }

  /** Uploads the picked picture into the user's folder, then stores its address. */
  async updateAvatar(images: ActionSheetImage[]): Promise<void> {
    const user = this.login?.profile.user;
    if (images.length === 0 || !user || this.uploading) return;
    this.uploading = true;
    LoadingDialog.show('上传中...');
    try {
      const oss = await OSSApi.oss();
      const url = await OSSUploader.upload(images[0].path, avatarObjectName(user), null, oss);
      await UserAPI.updateUserInfo({ headImgUrl: url });
    } catch (e) {
      LoadingDialog.dismiss();
      QoLog.e(`update avatar: ${errorText(e)}`);
      EasyToast.show('头像修改失败！请稍候重试');
      return;
    } finally {
      this.uploading = false;
    }
    LoadingDialog.dismiss();
    EasyToast.show('头像修改成功');
    if (user.qoCode) {
      // Avatars are addressed by the account number: every view of it loads the new picture.
      void UserNotifier.resetAvtarAache(user.qoCode);
    } else {
      // Without one, views show the stored address: read the profile to get the new one.
      void this._loadUserInfo();
    }
  }

  _didClickSex(): void {
    SexWheelDialog.show(async (value) => {
      await this.updateSex(value === SexWheelValue.women ? Sex.female : Sex.male);
    }, sexWheelValue(this.login?.sex));
  }

  /** True when a different sex was stored; the sex already stored sends nothing. */
  async updateSex(sex: Sex): Promise<boolean> {
    const login = this.login;
    if (!login || login.sex?.equals(sex)) return false;
    try {
      await UserAPI.updateUserInfo({ sex: sex.value });
    } catch (e) {
      EasyToast.show(`性别修改失败！${errorText(e)}`);
      return false;
    }
    login.sex = sex;
    EasyToast.show('性别修改成功！');
    return true;
  }

  _didClickCity(): void {
    RegionWheelDialog.show(this.login?.cityId ?? '', (_p, city) => this.updateCity(city), {
      title: '选择城市',
      isSelectDistrict: false,
    });
  }

  /** Sent even when unchanged; the wheel closes only on true. */
  async updateCity(city: RegionCity): Promise<boolean> {
    const login = this.login;
    if (!login) return false;
    try {
      await UserAPI.updateUserInfo({ cityId: String(city.cid), cityName: city.cname });
    } catch (e) {
      EasyToast.show(`城市修改失败！${errorText(e)}`);
      return false;
    }
    EasyToast.show('城市修改成功！');
    login.cityName = city.cname;
    login.cityId = String(city.cid);
    return true;
  }

  didClickBirthday(): void {
    BirthdayDialog.show(this.login?.profile.user?.birthday ?? null);
  }

  didClickNickname(): void {
    this.deps.open(UPDATE_NICKNAME_ROUTE);
  }

  didClickSignature(): void {
    this.deps.open(UPDATE_SIGNATURE_ROUTE);
  }

  _didClickQRCode(): void {
    this.deps.open(USER_QRCODE_ROUTE);
  }

  _didClickAddress(): void {
    this.deps.open(ADDRESS_MANAGER_ROUTE, { type: AddressManagerType.MANAGER });
  }
}
