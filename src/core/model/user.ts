import { CStoreGuide } from '@cloud/models/c_store_guide';
import { CUser } from '@cloud/models/c_user';
import { JsonFields, type JsonObject } from '@framework/json/json_fields';

import { recordJson } from './base/record_json';
import { ViewModel } from './base/view_model';
import { Role } from './enums/role';
import { Sex } from './enums/sex';
import { Location } from './location';

/** The mall user: the logged-in user, and the authors and guides screens show. */
export class User extends ViewModel {
  token: string | null = null;
  refreshToken: string | null = null;
  avatar: string | null = null;
  name = '';
  username: string | null = '';
  wechat: string | null = '';
  mobile: string | null = '';
  nickName = '';
  /** The public account number, also the IM login name. */
  qoCode: string | null = null;
  signature = '';
  sex: Sex = Sex.unknown;
  cityId: string | null = null;
  cityName: string | null = null;
  levelName: string | null = null;
  birthday: string | null = null;
  storeId: number | null = null;
  role: Role = Role.normal;
  attendCount = 0;
  fansCount = 0;
  isFollow = false;
  isMember = false;
  location: Location | null = null;
  isPerStore: number | null = 0;
  perStoreId: number | null = 0;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CUser) {
      this.token = record.token;
      this.refreshToken = record.refreshToken;
      this.id = record.id;
      this.avatar = record.headImgUrl;
      this.username = record.username;
      this.wechat = record.openId;
      this.mobile = record.mobile ?? '';
      this.nickName = record.nickname ?? '';
      this.qoCode = record.accountId;
      this.signature = record.signature ?? '';
      this.sex = Sex.from(record.sex ?? 1) ?? Sex.male;
      this.cityId = record.cityid;
      this.cityName = record.cityname;
      this.levelName = record.levelname;
      this.birthday = record.birthday;
      this.storeId = record.storeId;
      this.role = Role.from(parseRoleId(record.roleId)) ?? Role.normal;
      this.attendCount = record.attendCount ?? 0;
      this.fansCount = record.fansCount ?? 0;
      this.isFollow =
        record.follow !== null ? record.follow : record.isFollow !== null && record.isFollow !== 0;
      this.isMember = record.isMember === 1;
      this.isPerStore = record.isPerStore;
      this.perStoreId = record.perStoreId;
    } else if (record instanceof CStoreGuide) {
      this.id = record.id;
      this.nickName = record.nickName ?? '';
      this.avatar = record.headImg;
      this.qoCode = record.accountId;
    }
  }

  /** A user record carrying id, nickname and avatar, for calls that want one. */
  get cuser(): CUser {
    const r = new CUser();
    r.id = this.id;
    r.nickname = this.nickName;
    r.headImgUrl = this.avatar;
    return r;
  }

  static fromJson(json: JsonObject): User {
    const f = new JsonFields(json, 'User');
    const u = new User(f.raw('object'));
    u.token = f.str('token');
    u.refreshToken = f.str('refreshToken');
    u.id = f.requiredInt('id');
    u.avatar = f.str('avatar');
    u.name = f.requiredStr('name');
    u.username = f.str('username');
    u.wechat = f.str('wechat');
    u.mobile = f.str('mobile');
    u.nickName = f.requiredStr('nickName');
    u.qoCode = f.str('qoCode');
    u.signature = f.requiredStr('signature');
    u.sex = f.requiredObj('sex', Sex.fromJson);
    u.cityId = f.str('cityId');
    u.cityName = f.str('cityName');
    u.levelName = f.str('levelName');
    u.birthday = f.str('birthday');
    u.storeId = f.int('storeId');
    u.role = f.requiredObj('role', Role.fromJson);
    u.attendCount = f.requiredInt('attendCount');
    u.fansCount = f.requiredInt('fansCount');
    u.isFollow = f.requiredBool('isFollow');
    u.isMember = f.requiredBool('isMember');
    u.location = f.obj('location', Location.fromJson);
    u.isPerStore = f.int('isPerStore');
    u.perStoreId = f.int('perStoreId');
    return u;
  }

  /** All 26 keys in their stored order. */
  toJson(): JsonObject {
    return {
      object: recordJson(this.object),
      token: this.token,
      refreshToken: this.refreshToken,
      id: this.id,
      avatar: this.avatar,
      name: this.name,
      username: this.username,
      wechat: this.wechat,
      mobile: this.mobile,
      nickName: this.nickName,
      qoCode: this.qoCode,
      signature: this.signature,
      sex: this.sex.toJson(),
      cityId: this.cityId,
      cityName: this.cityName,
      levelName: this.levelName,
      birthday: this.birthday,
      storeId: this.storeId,
      role: this.role.toJson(),
      attendCount: this.attendCount,
      fansCount: this.fansCount,
      isFollow: this.isFollow,
      isMember: this.isMember,
      location: this.location ? this.location.toJson() : null,
      isPerStore: this.isPerStore,
      perStoreId: this.perStoreId,
    };
  }
}

function parseRoleId(roleId: string | null): number {
  const text = (roleId ?? '-1').trim();
  return /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : -1;
}
