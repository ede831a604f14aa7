import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { GraphemeText } from '@framework/utils/grapheme_text';

import type { ChatInputBarController } from './chat_input_bar_controller';
import type { ChatInputToolboxMenu } from './chat_input_toolbox_menu';
import { ChatInputToolboxWidget } from './chat_input_toolbox_widget';
import { ChatInputEmojiToolWidget } from './chat_input_emoji_tool_widget';
import { MAX_TYPED } from './emoji_text';
import { ChatColors } from '../../../widget/chat_colors';

export type ToolBoxType = 'none' | 'keyboard' | 'emoji' | 'toolbox';

export interface ChatInputBarProps {
  /** Sends the text; the field is cleared only once the page answers true. */
  onSend: (text: string) => Promise<boolean> | boolean;
  onProductMenu: () => void;
  onToolboxMenu: (item: ChatInputToolboxMenu) => void;
  isMuted: boolean;
  /** What shows in place of the field while muted. */
  mutedText?: string;
  controller: ChatInputBarController;
}

/** The bar under a chat: the field with emoji, product and toolbox buttons and their panels. */
export function ChatInputBar({
  onSend,
  onProductMenu,
  onToolboxMenu,
  isMuted,
  mutedText = '全员禁言中',
  controller,
}: ChatInputBarProps) {
  const [text, setText] = useState('');
  const [mode, setMode] = useState<ToolBoxType>('none');
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);
  const [muted, setMuted] = useState(isMuted);
  const input = useRef<TextInput>(null);
  // Read at the time of the tap, not of the render: a tap that lands before the bar is drawn
  // again sees a send under way, or the text already gone.
  const shownText = useRef(text);
  useLayoutEffect(() => {
    shownText.current = text;
  }, [text]);
  const sending = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    controller.bind(
      () => setText(''),
      () => {
        input.current?.blur();
        setMode('none');
      },
      (m) => {
        setMuted(m);
        if (m) {
          input.current?.blur();
          setMode('none');
        }
      },
    );
  }, [controller]);

  const switchTo = (target: ToolBoxType) => {
    if (target === mode) return;
    setMode(target);
    if (target === 'keyboard') setTimeout(() => input.current?.focus(), 50);
    else input.current?.blur();
  };

  /** One send of this bar at a time, from "发送" and Enter alike. */
  const send = async () => {
    if (muted) return;
    if (mode === 'keyboard') input.current?.focus();
    const current = shownText.current;
    if (current.length === 0 || sending.current) return;
    sending.current = true;
    try {
      if (await onSend(current)) {
        shownText.current = '';
        setText('');
      }
    } finally {
      sending.current = false;
    }
  };

  const isEmpty = text.length === 0;
  return (
    <View style={styles.bar} testID="chat_input">
      <View style={styles.row}>
        {muted ? (
          <View style={styles.muted}>
            <Text style={styles.mutedText} testID="chat_input.muted">
              {mutedText}
            </Text>
          </View>
        ) : (
          <View style={styles.fieldBox}>
            {/* The text laid out as the field lays it out, unseen: its height is the field's. */}
            <Text
              style={[styles.field, styles.mirror]}
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              onLayout={(e) => setFieldHeight(fieldHeightOf(e.nativeEvent.layout.height))}
            >
              {mirrorText(text)}
            </Text>
            <TextInput
              ref={input}
              testID="chat_input.field"
              style={[styles.field, { height: fieldHeight }]}
              value={text}
              multiline
              numberOfLines={1}
              maxLength={MAX_TYPED}
              onChangeText={(t) =>
                setText(t.length > MAX_TYPED && t.length > text.length ? text : t)
              }
              onFocus={() => setMode('keyboard')}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={() => void send()}
              onKeyPress={(e) => {
                const ev = e as unknown as {
                  nativeEvent: {
                    key: string;
                    shiftKey?: boolean;
                    isComposing?: boolean;
                    keyCode?: number;
                  };
                  preventDefault?: () => void;
                };
                const { key, shiftKey, isComposing, keyCode } = ev.nativeEvent;
                // The Enter that ends an input method's composition (pinyin) only commits it.
                if (isComposing || keyCode === 229) return;
                if (key === 'Enter' && !shiftKey) {
                  ev.preventDefault?.();
                  void send();
                }
              }}
            />
          </View>
        )}
        <IconButton
          testID="chat_input.emoji"
          name={mode === 'emoji' ? 'keyboard-outline' : 'emoticon-happy-outline'}
          onPress={() => !muted && switchTo(mode === 'emoji' ? 'keyboard' : 'emoji')}
        />
        <IconButton
          testID="chat_input.product"
          name="shopping-outline"
          onPress={() => !muted && onProductMenu()}
        />
        <View style={styles.toolboxSlot}>
          <IconButton
            testID="chat_input.toolbox"
            name="plus-circle-outline"
            onPress={() => !muted && switchTo(mode === 'toolbox' ? 'keyboard' : 'toolbox')}
          />
          {!isEmpty && (
            <Pressable testID="chat_input.send" style={styles.send} onPress={() => void send()}>
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          )}
        </View>
      </View>
      {mode === 'emoji' && (
        <ChatInputEmojiToolWidget
          onEmoji={(e) => setText((t) => t + e)}
          onBackSpace={() => setText((t) => GraphemeText.dropLast(t))}
        />
      )}
      {mode === 'toolbox' && <ChatInputToolboxWidget onToolboxMenu={onToolboxMenu} />}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function IconButton({
  name,
  onPress,
  testID,
}: {
  name: 'keyboard-outline' | 'emoticon-happy-outline' | 'shopping-outline' | 'plus-circle-outline';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.icon}>
      <MaterialCommunityIcons name={name} size={28} color={QuorlaStyle.colors.grey333} />
    </Pressable>
  );
}

const SEND_WIDTH = 58;
const LINE_HEIGHT = 20;
const FIELD_PADDING_V = 10;
const FIELD_MIN_HEIGHT = LINE_HEIGHT + 2 * FIELD_PADDING_V;
/** The field grows to three lines, then scrolls. */
const FIELD_MAX_HEIGHT = 3 * LINE_HEIGHT + 2 * FIELD_PADDING_V;

/** The field's height for the laid-out height of its text: one to three lines. */
export function fieldHeightOf(textHeight: number): number {
  return Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, Math.ceil(textHeight)));
}

/** The text as the field shows it: an empty last line still takes its line. */
export function mirrorText(text: string): string {
  return text.length === 0 || text.endsWith('\n') ? `${text} ` : text;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: QuorlaStyle.colors.greyF7 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 12,
    gap: 8,
    minHeight: 38,
  },
  fieldBox: { flex: 1, marginRight: 4 },
  field: {
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 6,
    paddingVertical: FIELD_PADDING_V,
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 4,
    maxHeight: FIELD_MAX_HEIGHT,
  },
  mirror: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    maxHeight: undefined,
    opacity: 0,
    pointerEvents: 'none',
  },
  muted: {
    flex: 1,
    height: 39,
    backgroundColor: QuorlaStyle.colors.greyED,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  mutedText: { fontSize: 14, color: QuorlaStyle.colors.grey666 },
  icon: { paddingBottom: 6 },
  // As wide as "发送", which stands centred over the toolbox button: it covers no other button.
  toolboxSlot: { width: SEND_WIDTH, alignItems: 'center', justifyContent: 'flex-end' },
  send: {
    position: 'absolute',
    bottom: 3,
    width: SEND_WIDTH,
    height: 30,
    borderRadius: 2,
    backgroundColor: ChatColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 12, color: QuorlaStyle.colors.white },
});
