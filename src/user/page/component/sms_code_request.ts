import { UserAPI } from '@cloud/api/user_api';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { errorText } from '@framework/utils/error_text';

/** A settings form's code button: true when the server sent a code (the count-down starts). */
export async function requestSmsCode(phone: string): Promise<boolean> {
  if (phone.trim() === '') {
    EasyToast.show('请输入手机号码！');
    return false;
  }
  try {
    await UserAPI.requestSmsCode(phone);
    return true;
  } catch (e) {
    EasyToast.show(`验证码请求错误！${errorText(e)}`);
    return false;
  }
}
