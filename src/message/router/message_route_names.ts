// Route names of the message centre and its lists.
export const MESSAGES_ROUTE = 'MessagesPage';
export const CONSUME_MESSAGES_ROUTE = 'ConsumeMessagesPage';
export const COMMENT_MESSAGES_ROUTE = 'CommentMessagesPage';
export const INTERACT_MESSAGES_ROUTE = 'InteractMessagesPage';
