/*
 * Holds the four contact lists that arrive in one reply and converts them to and from JSON.
 * API.basaData passes in the whole envelope, because the lists are not under "data".
 */
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { Group } from '@im_http/model/group';
import { Tag } from '@im_http/model/tag';
import { User } from '@im_http/model/user';

/** The login user's contacts, fetched right after the IM login. */
export class BaseData {
  blacklist: User[] = [];
  friendList: User[] = [];
  groupList: Group[] = [];
  tagList: Tag[] = [];

  static fromJson(json: JsonObject): BaseData {
    const f = new JsonFields(json, 'BaseData');
    const d = new BaseData();
    // Each list falls back to an empty one, so callers can loop over all four without a null
    // check. The items still go through their own class's checks.
    d.blacklist = f.list('blacklist', JsonItem.obj(User.fromJson), []);
    d.friendList = f.list('friendList', JsonItem.obj(User.fromJson), []);
    d.groupList = f.list('groupList', JsonItem.obj(Group.fromJson), []);
    d.tagList = f.list('tagList', JsonItem.obj(Tag.fromJson), []);
    return d;
  }

  toJson(): JsonObject {
    return {
      blacklist: this.blacklist.map((u) => u.toJson()),
      friendList: this.friendList.map((u) => u.toJson()),
      groupList: this.groupList.map((g) => g.toJson()),
      tagList: this.tagList.map((t) => t.toJson()),
    };
  }
}
