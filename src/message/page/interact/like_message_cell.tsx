/*
 * Draws one row for a like or a favourite: avatar, nickname and time above, then an icon, a verb
 * and the post's title. The model's type is the only thing that tells the two kinds apart, so one
 * component serves both tabs. A tap anywhere on the row hands the model to the owner.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';

import { MessageListImages } from '../../constant/message_list_images';
import { MessageListColors } from '../component/message_list_style';
import type { InteractMessageCellModel } from './interact_message_cell_model';
import { InteractMessageType } from './interact_message_type';

export interface LikeMessageCellProps {
  model: InteractMessageCellModel;
  onTap: (model: InteractMessageCellModel) => void;
  /**
   * The avatar's id is built from it by adding ".avatar", and stays unset when this is missing.
   */
  testID?: string;
}

/**
 * Both paths are looked up through MessageListImages, so they must match the addresses it knows.
 */
const LIKE_ICON = 'assets/images/message_like_icon.png';
const FAVOR_ICON = 'assets/images/message_favor_icon.png';

/** A like or favourite of the user's post: who, when, and which post. */
export function LikeMessageCell({ model, onTap, testID }: LikeMessageCellProps) {
  // Picks the icon and the verb together. Any type other than like is drawn as a favourite.
  const like = model.type === InteractMessageType.like;
  return (
    <Pressable testID={testID} style={styles.cell} onPress={() => onTap(model)}>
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
          {model.time ? <Text style={styles.time}>{model.time}</Text> : null}
        </View>
      </View>
      <View style={styles.bottom}>
        <Image
          source={MessageListImages.source(like ? LIKE_ICON : FAVOR_ICON)}
          style={styles.icon}
        />
        <Text style={styles.verb}>{`${like ? '赞' : '收藏'}了你的作品`}</Text>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {model.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 100 with centred content keeps rows equally tall whether or not a time is
 * shown, as an empty time leaves its Text out. The nickname's column and the title both take the
 * remaining width, so a long text is cut to one line and does not push its neighbours out.
 */
const styles = StyleSheet.create({
  cell: {
    height: 100,
    backgroundColor: MessageListColors.white,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nickname: { fontSize: 14, color: MessageListColors.black },
  time: { fontSize: 13, color: MessageListColors.grey, marginTop: 3 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { width: 14, height: 14 },
  verb: { fontSize: 13, color: MessageListColors.lightGrey, marginLeft: 6 },
  title: { flex: 1, fontSize: 13, color: MessageListColors.black, marginLeft: 6 },
});
