import { HTTP } from '../http/http';
import type { ListData } from '../http/list_data';
import { CCommentMessage } from '../models/c_comment_message';
import { CConsumeMessage } from '../models/c_consume_message';
import { CInteractMessage } from '../models/c_interact_message';

const PAGE_SIZE = 20;

/** The message centre's lists: comments, interactions (likes or collections) and purchases. */
export class MessageAPI {
  static commentMessages(page: number): Promise<ListData<CCommentMessage>> {
    return HTTP.gets(CCommentMessage.fromJson, 'api-cms/cms/subject/message/comments', {
      params: { page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  /** Likes when `type` is 0, collections otherwise. */
  static interactMessages(page: number, type: number): Promise<ListData<CInteractMessage>> {
    const path =
      type === 0 ? 'api-cms/cms/collect/like/tables' : 'api-cms/cms/collect/collection/tables';
    return HTTP.gets(CInteractMessage.fromJson, path, {
      params: { page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }

  static consumeMessages(page: number): Promise<ListData<CConsumeMessage>> {
    return HTTP.gets(CConsumeMessage.fromJson, 'api-order/oms/order/message/consume', {
      params: { page, limit: PAGE_SIZE },
      successCode: 0,
    });
  }
}
