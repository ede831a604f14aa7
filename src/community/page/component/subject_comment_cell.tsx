import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Comment } from '@core/model/comment';
import type { User } from '@core/model/user';
import { DateFormatter } from '@framework/utils/date_formatter';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';

import { CommunityColors } from '../../style/community_colors';

/** Marks a row written by the post's own author. */
export function PublisherTag() {
  return (
    <View style={styles.tag} testID="comment.publisher_tag">
      <Text style={styles.tagText}>发布者</Text>
    </View>
  );
}

export interface CommentCallbacks {
  onTap: (comment: Comment) => void;
  onLongPress: (comment: Comment) => void;
  onUser: (user: User) => void;
}

function NameRow({
  user,
  time,
  isPublisher,
  maxWidth,
  onUser,
}: {
  user: User;
  time: number;
  isPublisher: boolean;
  maxWidth: number;
  onUser: (user: User) => void;
}) {
  return (
    <Pressable style={styles.nameRow} onPress={() => onUser(user)} testID="comment.name_row">
      <Text style={[styles.name, { maxWidth }]} numberOfLines={1} ellipsizeMode="tail">
        {user.nickName ?? ''}
      </Text>
      <Text style={styles.date}>{DateFormatter.format(time, 'MM/dd')}</Text>
      {isPublisher ? <PublisherTag /> : null}
    </Pressable>
  );
}

/**
 * A reply's text: type 2 names the user replied to first. Everything is plain text, so no one's
 * words or name can ever turn into markup.
 */
function ReplyContent({ reply }: { reply: Comment }) {
  if (reply.replyType !== 2) return <Text style={styles.content}>{reply.content}</Text>;
  return (
    <Text style={styles.content}>
      {'回复 '}
      <Text style={styles.replyTo}>{`${reply.toUser?.nickName ?? ''} `}</Text>
      {`: ${reply.content}`}
    </Text>
  );
}

export function SubjectReplayCommentCell({
  publisherId,
  reply,
  onTap,
  onLongPress,
  onUser,
}: { publisherId: number | null; reply: Comment } & CommentCallbacks) {
  const { width } = useWindowDimensions();
  const user = reply.user;
  return (
    <Pressable
      testID={`comment.reply.${reply.id}`}
      style={styles.reply}
      onPress={() => onTap(reply)}
      onLongPress={() => onLongPress(reply)}
    >
      <UserAvatarImage
        userId={user.id}
        avatar={user.avatar}
        width={18}
        height={18}
        radius={9}
        role={UserRole.normal}
        onTap={() => onUser(user)}
      />
      <View style={styles.column}>
        <NameRow
          user={user}
          time={reply.time}
          isPublisher={publisherId !== null && publisherId === user.id}
          maxWidth={width - 180}
          onUser={onUser}
        />
        <ReplyContent reply={reply} />
      </View>
    </Pressable>
  );
}

export interface SubjectCommentCellProps extends CommentCallbacks {
  publisherId: number | null;
  comment: Comment;
  /** Loads more replies into the comment; the cell redraws when it settles. */
  onExpand: (comment: Comment) => Promise<unknown>;
}

/** A comment with its replies held so far and, while more exist, the row that expands them. */
export function SubjectCommentCell({
  publisherId,
  comment,
  onTap,
  onLongPress,
  onUser,
  onExpand,
}: SubjectCommentCellProps) {
  const { width } = useWindowDimensions();
  // Keyed by the comment: a recycled row does not show another comment's load.
  const [loadingId, setLoadingId] = useState<number | null>(null);
  const loading = loadingId === comment.id;
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const expand = async () => {
    if (loading) return;
    setLoadingId(comment.id);
    try {
      await onExpand(comment);
    } catch {
      // The row comes back; the host has logged the failure.
    }
    if (!mounted.current) return;
    setLoadingId((id) => (id === comment.id ? null : id));
    setVersion((v) => v + 1);
  };
  const user = comment.user;
  return (
    <Pressable
      testID={`comment.${comment.id}`}
      style={styles.cell}
      onPress={() => onTap(comment)}
      onLongPress={() => onLongPress(comment)}
    >
      <View style={styles.row}>
        <UserAvatarImage
          userId={user.id}
          avatar={user.avatar}
          width={36}
          height={36}
          radius={18}
          role={UserRole.normal}
          onTap={() => onUser(user)}
        />
        <View style={styles.column}>
          <NameRow
            user={user}
            time={comment.time}
            isPublisher={publisherId !== null && publisherId === user.id}
            maxWidth={width - 160}
            onUser={onUser}
          />
          <Text style={styles.content} testID="comment.content">
            {comment.content}
          </Text>
        </View>
      </View>
      {comment.replies.map((r) => (
        <SubjectReplayCommentCell
          key={r.id}
          publisherId={publisherId}
          reply={r}
          onTap={onTap}
          onLongPress={onLongPress}
          onUser={onUser}
        />
      ))}
      {comment.replies.length < comment.replyCount ? (
        <Pressable testID="comment.expand" style={styles.expand} onPress={() => void expand()}>
          <Text style={styles.expandText}>{loading ? '加载中...' : '展开更多回复'}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: CommunityColors.white },
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  name: { fontSize: 13, color: CommunityColors.subText },
  date: { marginLeft: 8, fontSize: 11, color: CommunityColors.grey },
  content: { marginTop: 4, fontSize: 14, lineHeight: 20, color: CommunityColors.text },
  replyTo: { color: CommunityColors.grey },
  reply: { flexDirection: 'row', marginLeft: 44, marginTop: 8 },
  expand: { marginLeft: 70, marginTop: 8, paddingVertical: 2 },
  expandText: { fontSize: 13, color: CommunityColors.primary },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: CommunityColors.primary,
    justifyContent: 'center',
  },
  tagText: { fontSize: 10, color: CommunityColors.white },
});
