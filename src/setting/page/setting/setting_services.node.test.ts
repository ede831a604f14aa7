import { UserAPI } from '@cloud/api/user_api';
import { ReportType } from '@cloud/models/report_type';
import { startCoreDevEnv, type CoreDevEnv } from '@core/testing/core_dev_env';
import { getAccountsState } from '@devserver/mall/accounts/accounts_state';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';

import { AppSettingState } from './app_setting_state';
import { FeedbackState } from './feedback_state';

// The settings pages' calls against the devserver, with the app's own HTTP client and login.
let env: CoreDevEnv;
let toasts: string[];
const record = () => {
  const t = EasyToast.state.current?.text;
  if (t && toasts.at(-1) !== t) toasts.push(t);
};

beforeAll(async () => {
  env = await startCoreDevEnv();
  EasyToast.state.addListener(record);
});
afterAll(async () => {
  EasyToast.state.removeListener(record);
  await env.close();
});
beforeEach(() => {
  toasts = [];
});

/** Answers the next alert with the given button once it shows. */
function answerAlert(confirmed: boolean): void {
  const listener = () => {
    if (!AlertDialog.top) return;
    AlertDialog.state.removeListener(listener);
    AlertDialog.answer(confirmed);
  };
  AlertDialog.state.addListener(listener);
}

describe('"注销"', () => {
  it('deletes the account at the server, then logs out; the account cannot log in again', async () => {
    await env.loginAs('xuyang', 'Xu*2021');
    const state = new AppSettingState();
    answerAlert(true);
    await state._didClickLogout2();
    expect(toasts).toEqual(['账户已注销']);
    expect(env.core.login.profile.user).toBeNull();
    expect(getAccountsState(env.server).cancelledUsers).toEqual([10021]);
    await expect(
      UserAPI.accountLogin({ username: 'xuyang', password: 'Xu*2021' }),
    ).rejects.toThrow();
  });
});

describe('feedback and reports', () => {
  const feedback = () => getAccountsState(env.server).feedback;

  it('general feedback sends kind 4 without an object, under the token’s user', async () => {
    await env.loginAs('tangxin', 'Tang+2022');
    const close = jest.fn();
    const state = new FeedbackState(ReportType.feedback, null, { close });
    await state._loadTags();
    expect(state.tags.map((t) => t.name)).toEqual(['功能建议', '页面问题', '其他']);
    expect(state.selected?.name).toBe('功能建议');
    state.select(state.tags[1]);
    state.setText(' 首页加载有点慢 ');
    await state._submit();
    expect(toasts).toEqual(['提交成功！']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(feedback().at(-1)).toEqual({
      reportType: 4,
      reportId: 10022,
      reportName: '唐欣',
      note: '页面问题',
      remark: ' 首页加载有点慢 ',
      reportObject: null,
    });
  });

  it.each([
    ['a post', ReportType.subject, '88', '色情低俗'],
    ['a chat partner', ReportType.imChat, '1002', '骚扰信息'],
    ['a group', ReportType.imGroup, '3001', '违规群聊'],
  ])('a report of %s sends its kind and object', async (_what, type, id, firstTag) => {
    const state = new FeedbackState(type, id, { close: () => undefined });
    await state._loadTags();
    state.setText('内容违规');
    await state._submit();
    expect(feedback().at(-1)).toMatchObject({
      reportType: type,
      reportId: 10022,
      note: firstTag,
      reportObject: id,
    });
  });

  it('a blank text is never sent; a refused one keeps the form', async () => {
    const close = jest.fn();
    const state = new FeedbackState(ReportType.feedback, null, { close });
    const before = feedback().length;
    state.setText('   ');
    await state._submit();
    expect(toasts).toEqual(['请输入举报详情！']);
    state.setText('x'.repeat(300));
    expect(state.text).toHaveLength(200);

    await env.core.login.doLogout();
    await state._submit();
    expect(toasts.at(-1)).toMatch(/^提交失败！/);
    expect(feedback().length).toBe(before);
    expect(close).not.toHaveBeenCalled();
    expect(state.text).toHaveLength(200);
  });
});
