import { UserAPI } from '@cloud/api/user_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { User } from '@core/model/user';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../testing/user_test_env';
import { BirthdayDialogState, parseBirthday } from './birthday_dialog_state';

let env: UserTestEnv;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 15, 30) });
  env = await startUserTestEnv();
  await env.login.doLogin(new User(loginRecord({ birthday: '1995-03-18' })));
});
afterEach(() => {
  env.detach();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start of the wheel', () => {
  it.each([
    ['the stored birthday', '1995-03-18', '1995-03-18'],
    ['today for an empty text', '', '2024-05-20'],
    ['today for none', null, '2024-05-20'],
    ['today for an unreadable text', '18/03/1995', '2024-05-20'],
    ['today for a day that does not exist', '1995-02-30', '2024-05-20'],
    ['today for a day after today', '2030-01-01', '2024-05-20'],
    ['today for a day before 1900', '1899-12-31', '2024-05-20'],
  ])('is %s', (_why, stored, chosen) => {
    expect(new BirthdayDialogState(stored).text).toBe(chosen);
  });

  it('reads only real days', () => {
    expect(parseBirthday('2000-02-29')).toEqual({ year: 2000, month: 2, day: 29 });
    expect(parseBirthday('1900-02-29')).toBeNull();
  });
});

describe('the wheels', () => {
  it('offer 1900 to this year, and in this year no month or day after today', () => {
    const s = new BirthdayDialogState('1995-03-18');
    expect(s.years[0]).toBe(1900);
    expect(s.years.at(-1)).toBe(2024);
    expect(s.months).toHaveLength(12);
    s.select('year', 2024);
    expect(s.months).toEqual([1, 2, 3, 4, 5]);
    s.select('month', 5);
    expect(s.days.at(-1)).toBe(20);
  });

  it('keep the day within the chosen month, and today within reach', () => {
    const s = new BirthdayDialogState('1995-01-31');
    s.select('month', 2);
    expect(s.text).toBe('1995-02-28');
    const late = new BirthdayDialogState('2023-12-31');
    late.select('year', 2024);
    expect(late.text).toBe('2024-05-20');
  });
});

describe('"确定"', () => {
  it('sends the chosen day, also unchanged, then stores it', async () => {
    const update = jest.spyOn(UserAPI, 'updateUserInfo').mockResolvedValue(null);
    const s = new BirthdayDialogState('1995-03-18');
    expect(await s._didUpdateBirthday()).toBe(true);
    expect(update).toHaveBeenCalledWith({ birthday: '1995-03-18' });
    s.select('day', 1);
    expect(await s._didUpdateBirthday()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(env.login.profile.user!.birthday).toBe('1995-03-01');
    expect(env.toasts).toEqual(['生日修改成功！']);
  });

  it('a refusal keeps the dialog (false) and the stored birthday', async () => {
    jest.spyOn(UserAPI, 'updateUserInfo').mockRejectedValue(new QoHTTPException('生日格式错误'));
    const s = new BirthdayDialogState('1995-03-18');
    s.select('year', 1996);
    expect(await s._didUpdateBirthday()).toBe(false);
    expect(env.login.profile.user!.birthday).toBe('1995-03-18');
    expect(env.toasts).toEqual(['生日修改失败！生日格式错误']);
  });
});
