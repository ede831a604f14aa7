import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';

import { MessageListImages } from '../../constant/message_list_images';
import { MessageListColors } from '../component/message_list_style';
import type { CommentMessageCellModel } from './comment_message_cell_model';

export interface CommentMessageCellProps {
  model: CommentMessageCellModel;
  /** Only "回复" answers a tap. */
  onTap: (model: CommentMessageCellModel) => void;
  testID?: string;
}

/** A comment on the user's post: who said what, and on which post. */
export function CommentMessageCell({ model, onTap, testID }: CommentMessageCellProps) {
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.top}>
        <UserAvatarImage
          avatar={model.avatar}
          width={40}
          height={40}
          radius={20}
          role={UserRole.normal}
          testID={testID ? `${testID}.avatar` : undefined}
        />
        <View style={styles.who}>
          <Text style={styles.nickname} numberOfLines={1}>
            {model.nickname}
          </Text>
          <Text style={styles.time}>
            {model.time ? `评论了你的作品  ${model.time}` : '评论了你的作品'}
          </Text>
        </View>
        <Pressable
          testID={testID ? `${testID}.reply` : undefined}
          accessibilityRole="button"
          style={styles.reply}
          onPress={() => onTap(model)}
        >
          <Text style={styles.replyText}>回复</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        <Image
          source={MessageListImages.source('assets/images/message_comment_icon.png')}
          style={styles.icon}
        />
        <Text style={styles.contentText}>{model.content}</Text>
      </View>
      <PublisherCard authorName={model.authorName} subjectName={model.subjectName} />
    </View>
  );
}

/** The commented post: its author and title. */
function PublisherCard({ authorName, subjectName }: { authorName: string; subjectName: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.author} numberOfLines={1}>{`@${authorName}`}</Text>
      <Text style={styles.subject} numberOfLines={2}>
        {subjectName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: MessageListColors.white, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 14, color: MessageListColors.black },
  time: { fontSize: 13, color: MessageListColors.grey, marginTop: 3 },
  reply: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: MessageListColors.chip,
  },
  replyText: { fontSize: 11, color: MessageListColors.darkGrey },
  content: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  icon: { width: 14, height: 14, marginTop: 2 },
  contentText: { flex: 1, fontSize: 13, color: MessageListColors.black, marginLeft: 6 },
  card: {
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: MessageListColors.card,
  },
  author: { fontSize: 14, color: MessageListColors.black },
  subject: { fontSize: 12, color: MessageListColors.darkGrey, marginTop: 4 },
});
