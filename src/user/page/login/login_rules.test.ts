import { CUser } from '@cloud/models/c_user';
import { Role } from '@core/model/enums/role';
import { User } from '@core/model/user';

import { LoginFormState } from './component/login_form_state';
import { LoginType } from './component/login_type';
import { DEFAULT_ROLES, isAllowedRole, needsLoginName, rolesFromParam } from './login_rules';

const userOf = (json: Record<string, unknown>) => new User(CUser.fromJson({ id: 1, ...json }));

describe('the role rule', () => {
  it.each([
    [undefined, -1],
    ['', -1],
    ['abc', -1],
    ['1.5', -1],
    ['7', -1],
    ['-1', -1],
    ['1', 1],
    [' 2 ', 2],
    ['3', 3],
  ])('role id %j reads as role %i and passes the default roles', (roleId, value) => {
    const user = userOf(roleId === undefined ? {} : { roleId });
    expect(user.role.value).toBe(value);
    expect(isAllowedRole(DEFAULT_ROLES, user.role)).toBe(true);
  });

  it('a narrower list refuses the other roles, roles matching by value', () => {
    const roles = [Role.manager, Role.storeManager];
    expect(isAllowedRole(roles, new Role(1, 'another name'))).toBe(true);
    expect(isAllowedRole(roles, Role.clerk)).toBe(false);
    expect(isAllowedRole(roles, Role.normal)).toBe(false);
  });

  it.each([
    [undefined, [-1, 1, 2, 3]],
    [
      [1, 3],
      [1, 3],
    ],
    ['-1,2', [-1, 2]],
    ['9,x', [-1, 1, 2, 3]],
  ])('the page parameter %j allows %j', (param, values) => {
    expect(rolesFromParam(param).map((r) => r.value)).toEqual(values);
  });
});

describe('the login-name rule', () => {
  it.each([
    [null, true],
    ['', true],
    ['   ', true],
    ['lindan', false],
    ['13800138001', false],
  ])('login name %j needs the phone hand-over: %s', (username, handover) => {
    expect(needsLoginName(userOf(username === null ? {} : { username }))).toBe(handover);
  });
});

describe('the form texts', () => {
  it('the account takes a login name in the password type; phones and codes take numbers', () => {
    const form = new LoginFormState();
    form.setPhone('lindan');
    expect(form.phone).toBe('lindan');
    form.toggleType();
    expect(form.type).toBe(LoginType.sms);
    // The same text is still there after the switch.
    expect(form.phone).toBe('lindan');
    form.setPhone('');
    form.setPhone('1380');
    form.setPhone('1380a');
    expect(form.phone).toBe('1380');
    form.setCode('12x');
    expect(form.code).toBe('');
    form.setCode('123456');
    expect(form.code).toBe('123456');
  });
});
