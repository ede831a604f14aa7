import { useNotifier } from '@framework/state/use_notifier';

import { SubjectCommentInputTool } from '../component/subject_comment_input_tool';
import type { CommentThreadState } from './comment_thread_state';

/** The thread's input bar while it is asked for, naming the comment or reply it answers. */
export function CommentInputBar({ thread }: { thread: CommentThreadState }) {
  useNotifier(thread);
  useNotifier(thread.keyboardNotifier);
  if (!thread.keyboardNotifier.isShowKeyboard) return null;
  const target = thread.replyTarget;
  return (
    <SubjectCommentInputTool
      key={target?.id ?? 'post'}
      replyName={target ? (target.user.nickName ?? '') : null}
      onDismiss={() => thread.dismissKeyboard()}
      onSubmit={(text) => void thread._didClickSendComment(text)}
    />
  );
}
