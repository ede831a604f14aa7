import type { CCommentMessage } from '@cloud/models/c_comment_message';

import { messageTimeText } from '../component/message_time_text';
import { CommentMessageType } from './comment_message_type';

/** One comment on the user's post, as its cell shows it. */
export class CommentMessageCellModel {
  readonly nickname: string;
  readonly avatar: string;
  readonly content: string;
  readonly time: string;
  readonly authorName: string;
  readonly subjectName: string;
  readonly type = CommentMessageType.comment;

  constructor(readonly message: CCommentMessage) {
    this.nickname = message.nickname ?? '';
    this.avatar = message.thumbImg ?? '';
    this.content = message.content ?? '';
    this.time = messageTimeText(message.createTime);
    this.authorName = message.authorName ?? '';
    this.subjectName = message.subjectName ?? '';
  }
}
