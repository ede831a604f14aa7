/** The kinds of comment messages; the comment list shows comments only. */
export enum CommentMessageType {
  comment = 'comment',
}
