import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { BUser } from '../models/b_user';
import { CSearchKey } from '../models/c_search_key';

/** Keyword suggestions and counting, and the user's black list. */
export class SearchAPI {
  static keywords(keyword: string): Promise<ListData<CSearchKey>> {
    return HTTP.gets(CSearchKey.fromJson, 'api-torvi/pms/product/search/keyword', {
      params: { keyword },
    });
  }

  /** Counts one search of `keyword`; callers do not wait for it. */
  static statisticsKeyword(keyword: string): Promise<unknown> {
    return HTTP.get('api-torvi/pms/product/search/insert/keyword', { params: { keyword } });
  }

  /** The users that `userId` has blocked. */
  static newlist(userId: number): Promise<ListData<BUser>> {
    return HTTP.gets(BUser.fromJson, 'api-social/content/getSearchBlack', { params: { userId } });
  }

  static unlist(opts: { blackUserId: number; userId: number }): Promise<unknown> {
    return HTTP.post('api-social/content/delectBlack', {
      params: { userId: opts.userId, blackUserId: opts.blackUserId },
    });
  }
}
