import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';

import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { CommunityColors } from '../../style/community_colors';

export interface SubjectCommentInputToolProps {
  onDismiss: () => void;
  onSubmit: (text: string) => void;
  replyName: string | null;
}

/**
 * The comment input bar over the page: a touch on the area above it only closes it; the
 * keyboard's send key hands the text over, which stays in the field until the bar closes. No
 * length limit here: the server refuses a comment too long with its reason.
 */
export function SubjectCommentInputTool({
  onDismiss,
  onSubmit,
  replyName,
}: SubjectCommentInputToolProps) {
  const inset = useBottomInset();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    // On iOS the bar rises with the keyboard; Android resizes the window itself.
    <KeyboardAvoidingView
      style={StyleSheet.absoluteFill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="subject.input"
    >
      <View
        testID="subject.input.barrier"
        style={styles.barrier}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onDismiss}
      />
      <View style={[styles.bar, { paddingBottom: 8 + inset }]}>
        <View style={styles.box}>
          <TextInput
            ref={input}
            testID="subject.input.field"
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder={replyName === null ? '来随便评论下吧~' : `回复 @${replyName}`}
            placeholderTextColor={CommunityColors.grey}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => onSubmit(text)}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1 },
  bar: {
    paddingTop: 8,
    paddingHorizontal: 12,
    backgroundColor: CommunityColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommunityColors.line,
  },
  box: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: CommunityColors.chip,
  },
  field: { fontSize: 12, padding: 0, color: CommunityColors.text },
});
