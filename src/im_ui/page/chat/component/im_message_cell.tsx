/*
 * Turns one display model into the row that shows it. IMMessageCell.build picks a branch by the
 * model's class: text, picture, location and product contents are wrapped in ChatContainer, which
 * adds the avatar, the name line and the marks of an own message, while member, system and time
 * models become a bare centred Notice. The page's callbacks travel as one object from build to the
 * container and to the presses inside the content. Nothing is kept here between calls, so a
 * changed message state shows only once the row is built again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Message } from '@im_sdk/database/model/message';
import type { ProductMessageItem } from '@im_sdk/model/product_message_item';
import { QuorlaStyle } from '@core/style/quorla_style';

import { AvatarWidget } from '../../../widget/avatar_widget';
import {
  IMImageMessage,
  IMLocationMessage,
  IMMembersMessage,
  type IMMessage,
  IMProductMessage,
  IMSystemMessage,
  IMTextMessage,
  IMTimeMessage,
  REFUSED_TEXT,
} from '../model/im_message';
import { ChatColors } from '../../../widget/chat_colors';
import { ImColors } from '../../../widget/im_colors';

/**
 * Each callback is optional and called with ?., so a missing one makes its gesture do nothing.
 * Avatar, failed-mark and long-press callbacks get the stored Message, the picture and location
 * ones the display model, and the product one just the tapped item.
 */
export interface IMMessageCellHandlers {
  onAvatarLongPressed?: (m: Message) => void;
  onAvatarPressed?: (m: Message) => void;
  onFailPressed?: (m: Message) => void;
  onImagePressed?: (m: IMImageMessage) => void;
  onLocationPressed?: (m: IMLocationMessage) => void;
  onLongPressed?: (m: Message) => void;
  onProductPressed?: (item: ProductMessageItem) => void;
}

/**
 * The page state has its own constant of the same value and sets it on a send that was cut off or
 * threw. The two must stay equal, or such a row loses its mark.
 */
const FAILED = 2;

interface ChatContainerProps {
  model: IMMessage;
  /**
   * Shows the 群主 badge, but only on a peer's row that has a sender name, since the badge sits in
   * the name line.
   */
  isCreator: boolean;
  /**
   * When absent, the side decides: the accent colour for own messages, white for the peer's.
   */
  bubbleColor?: string;
  /**
   * Space between the bubble's edge and its content: one number for all sides, or h for left and
   * right and v for top and bottom. The plain number 0 also turns the border on.
   */
  insets: number | { h: number; v: number };
  children: ReactNode;
  handlers: IMMessageCellHandlers;
  /**
   * False leaves the bubble without a long-press handler, even when handlers holds onLongPressed.
   */
  longPress: boolean;
}

/** The row of a bubble: avatar, name line and bubble, mirrored for own messages. */
export function ChatContainer({
  model,
  isCreator,
  bubbleColor,
  insets,
  children,
  handlers,
  longPress,
}: ChatContainerProps) {
  const { message, isSelf } = model;
  const pad =
    typeof insets === 'number'
      ? { padding: insets }
      : { paddingHorizontal: insets.h, paddingVertical: insets.v };
  // Only the number 0 counts: the product card's 1 gives a 1-wide padding and no border, and { h:
  // 0, v: 0 } would give no border either.
  const bordered = insets === 0;
  // Built once and placed by whichever side's layout is returned below, so both sides share its
  // gesture, padding and colours.
  const bubble = (
    <Pressable
      testID="chat_cell.bubble"
      onLongPress={longPress ? () => handlers.onLongPressed?.(message) : undefined}
      style={[
        styles.bubble,
        pad,
        { backgroundColor: bubbleColor ?? (isSelf ? ChatColors.accent : QuorlaStyle.colors.white) },
        bordered && styles.border,
      ]}
    >
      {children}
    </Pressable>
  );
  const avatar = <AvatarWidget accountId={message.accountId ?? ''} size={36} radius={24} />;
  // An own row has no name line and its avatar takes no presses. State 2 puts the tappable mark
  // left of the bubble, state 0 puts 发送中 there, and other states show neither. The 48-wide spacer
  // keeps the bubble off the opposite edge.
  if (isSelf) {
    const row = (
      <View style={styles.row} testID={`chat_cell.${model.uuid}`}>
        <View style={{ width: 48 }} />
        <View style={styles.selfBody}>
          {message.state === FAILED && (
            <Pressable
              testID="chat_cell.failed"
              style={styles.fail}
              onPress={() => handlers.onFailPressed?.(message)}
            >
              <MaterialIcons name="error" size={22} color={ImColors.red} />
            </Pressable>
          )}
          {message.state === 0 && <Text style={styles.sending}>发送中</Text>}
          {bubble}
        </View>
        <View style={{ width: 10 }} />
        {avatar}
      </View>
    );
    // The refusal line goes under the row, not inside it. The state is not checked here, so a
    // failed message shows its mark alone only as long as the model reports refused as false for
    // it.
    if (!model.refused) return row;
    return (
      <View>
        {row}
        <View style={styles.refused} testID="chat_cell.refused">
          <Text style={styles.noticeText}>{REFUSED_TEXT}</Text>
        </View>
      </View>
    );
  }
  // A peer's row ignores the message state, so it never shows a failed or sending mark. An empty
  // sender name yields null instead of a string, because React Native accepts text only inside a
  // Text.
  return (
    <View style={styles.row} testID={`chat_cell.${model.uuid}`}>
      <Pressable
        onPress={() => handlers.onAvatarPressed?.(message)}
        onLongPress={() => handlers.onAvatarLongPressed?.(message)}
        testID="chat_cell.avatar"
      >
        {avatar}
      </Pressable>
      <View style={{ width: 10 }} />
      <View style={styles.otherBody}>
        {model.senderName ? (
          <View style={styles.nameLine}>
            <Text style={styles.name}>{model.senderName}</Text>
            {isCreator && (
              <View style={styles.creator}>
                <Text style={styles.creatorText}>群主</Text>
              </View>
            )}
          </View>
        ) : null}
        {bubble}
      </View>
      <View style={{ width: 48 }} />
    </View>
  );
}

/**
 * With members set, the row grows with its label, so a long list of names can wrap; without it the
 * height is fixed at 28.
 */
function Notice({ label, members }: { label: string; members?: boolean }) {
  return (
    <View style={members ? styles.members : styles.notice}>
      <Text style={styles.noticeText}>{label}</Text>
    </View>
  );
}

/** The row of one display model. */
export class IMMessageCell {
  /**
   * Branches are tried from top to bottom with instanceof, so a model class that extends one
   * tested here has to be tested before it, or the parent's branch takes it. The classes must stay
   * value imports, as instanceof needs them at run time.
   */
  static build(model: IMMessage, handlers: IMMessageCellHandlers = {}): ReactNode {
    // No bubbleColor is passed, so the text colour has to follow the same isSelf test as the
    // container's default: white on the accent colour, black on white.
    if (model instanceof IMTextMessage) {
      return (
        <ChatContainer
          model={model}
          isCreator={model.isCreator}
          insets={{ h: 12, v: 6 }}
          handlers={handlers}
          longPress
        >
          {/* Shown as plain text: markup in a message is never interpreted. */}
          <Text
            testID="chat_cell.text"
            style={[
              styles.text,
              { color: model.isSelf ? QuorlaStyle.colors.white : QuorlaStyle.colors.black },
            ]}
          >
            {model.text}
          </Text>
        </ChatContainer>
      );
    }
    // The box is sized from the model and not from the loaded file, so the row keeps its height
    // while the picture loads or when there is no thumbUrl. A thumb of 280 by 210 is drawn 140 by
    // 105.
    if (model instanceof IMImageMessage) {
      return (
        <ChatContainer
          model={model}
          isCreator={model.isCreator}
          bubbleColor={QuorlaStyle.colors.white}
          insets={0}
          handlers={handlers}
          longPress
        >
          <Pressable testID="chat_cell.image" onPress={() => handlers.onImagePressed?.(model)}>
            <Image
              source={model.thumbUrl ? { uri: model.thumbUrl } : undefined}
              style={{ width: model.thumbWidth / 2, height: model.thumbHeight / 2 }}
            />
          </Pressable>
        </ChatContainer>
      );
    }
    // isCreator is fixed to false, so the group owner's location messages carry the name but no
    // badge.
    if (model instanceof IMLocationMessage) {
      return (
        <ChatContainer
          model={model}
          isCreator={false}
          bubbleColor={QuorlaStyle.colors.white}
          insets={0}
          handlers={handlers}
          longPress
        >
          <Pressable
            testID="chat_cell.location"
            style={styles.location}
            onPress={() => handlers.onLocationPressed?.(model)}
          >
            <View style={styles.locationText}>
              <Text numberOfLines={1} style={styles.placeName}>
                {model.placeName}
              </Text>
              <Text numberOfLines={1} style={styles.address}>
                {model.address}
              </Text>
            </View>
            <Image
              source={model.thumbUrl ? { uri: model.thumbUrl } : undefined}
              style={styles.snapshot}
              resizeMode="cover"
            />
          </Pressable>
        </ChatContainer>
      );
    }
    // The index in the key keeps two rows of the same product apart. A divider precedes each row
    // but the first, so three products get two lines. A press hands over that row's item, not the
    // message.
    if (model instanceof IMProductMessage) {
      return (
        <ChatContainer
          model={model}
          isCreator={model.isCreator}
          bubbleColor={QuorlaStyle.colors.white}
          insets={1}
          handlers={handlers}
          longPress={false}
        >
          {model.products.map((p, i) => (
            <View key={`${p.id}:${i}`}>
              {i > 0 && <View style={styles.divider} />}
              <Pressable
                testID="chat_cell.product"
                style={styles.product}
                onPress={() => handlers.onProductPressed?.(p)}
              >
                <Image
                  source={p.image ? { uri: p.image } : undefined}
                  style={styles.productImage}
                  resizeMode="cover"
                />
                <View style={styles.productText}>
                  <Text numberOfLines={2} style={styles.productName}>
                    {p.name}
                  </Text>
                  <Text numberOfLines={1} style={styles.price}>
                    {IMProductMessage.priceText(p)}
                  </Text>
                </View>
              </Pressable>
            </View>
          ))}
        </ChatContainer>
      );
    }
    // Notices get no handlers, so they react to no gesture. Recalled messages end up here as well,
    // whatever their format was.
    if (model instanceof IMMembersMessage) return <Notice label={model.label} members />;
    if (model instanceof IMSystemMessage) return <Notice label={model.label} />;
    if (model instanceof IMTimeMessage) return <Notice label={model.label} />;
    // A model of no class tested above draws nothing.
    return null;
  }
}

/**
 * A row spends 118 on its fixed parts: 24 padding, 48 and 10 spacers, 36 avatar. In a window 390
 * wide that leaves 272, and the bubble may take 270. The floor of 120 applies below a width of
 * 240. It has to stand before styles, which reads it on load.
 */
const maxBubble = Math.max(120, Dimensions.get('window').width - 120);

/**
 * The bubble's hidden overflow cuts pictures and cards to its rounded corners. In a product row
 * the text column is as high as the image (55), which lines the name up with its top and the price
 * with its bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  selfBody: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  otherBody: { flex: 1, alignItems: 'flex-start' },
  bubble: {
    minHeight: 36,
    maxWidth: maxBubble,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  border: { borderWidth: 1, borderColor: ChatColors.bubbleBorder },
  fail: { width: 44, alignItems: 'center' },
  sending: { fontSize: 10, color: QuorlaStyle.colors.grey9E, marginRight: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2, gap: 4 },
  name: { fontSize: 10, color: QuorlaStyle.colors.grey9E },
  creator: {
    borderWidth: 0.6,
    borderColor: ChatColors.creator,
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  creatorText: { fontSize: 7, color: ChatColors.creator },
  text: { fontSize: 16 },
  location: { width: 260 },
  locationText: { paddingHorizontal: 6, paddingVertical: 2 },
  placeName: { fontSize: 14, color: QuorlaStyle.colors.black },
  address: { fontSize: 10, color: QuorlaStyle.colors.grey9E },
  snapshot: { width: 260, aspectRatio: 2.2, backgroundColor: QuorlaStyle.colors.greyEE },
  divider: { height: 1, backgroundColor: ImColors.divider },
  product: {
    height: 66,
    flexDirection: 'row',
    paddingHorizontal: 6,
    alignItems: 'center',
    width: Math.min(260, maxBubble),
  },
  productImage: {
    width: 55,
    height: 55,
    borderRadius: 4,
    backgroundColor: QuorlaStyle.colors.greyEE,
  },
  productText: {
    flex: 1,
    marginLeft: 6,
    height: 55,
    paddingVertical: 2,
    justifyContent: 'space-between',
  },
  productName: { fontSize: 12, color: QuorlaStyle.colors.black },
  price: { fontSize: 12, color: QuorlaStyle.textColor.emphasis },
  members: { paddingHorizontal: 40, paddingVertical: 6, alignItems: 'center' },
  notice: { height: 28, alignItems: 'center', justifyContent: 'center' },
  refused: { paddingHorizontal: 40, paddingBottom: 6, alignItems: 'center' },
  noticeText: { fontSize: 10, color: QuorlaStyle.colors.grey9E, textAlign: 'center' },
});
