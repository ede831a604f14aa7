import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FeedbackTag } from '@core/model/feedback_tag';
import { QuorlaStyle } from '@core/style/quorla_style';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { SettingColors } from '../../contants/setting_colors';
import { SettingAppBar } from '../component/setting_app_bar';
import { FEEDBACK_MAX_LENGTH, FeedbackState, reportTypeOf } from './feedback_state';

export interface FeedbackPageProps {
  route?: { params?: { id?: unknown; reportType?: unknown } };
}

const GAP = 12;
const LINE_HEIGHT = 20;

/** "意见反馈" for feedback on the app, "举报" for a report: a reason tag and a text. */
export function FeedbackPage({ route }: FeedbackPageProps) {
  const [state] = useState(() => {
    const id = route?.params?.id;
    return new FeedbackState(
      reportTypeOf(route?.params?.reportType),
      typeof id === 'string' || typeof id === 'number' ? String(id) : null,
      { close: () => AppNavigator.pop() },
    );
  });
  useNotifier(state);
  useEffect(() => {
    void state._loadTags();
    return () => state.dispose();
  }, [state]);
  const bottom = useBottomInset();

  return (
    <View testID="feedback" style={styles.page}>
      <SettingAppBar title={state.title} raised testID="feedback" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.labelBand}>
          <Text style={styles.label}>请选择意见类型</Text>
        </View>
        <TagGrid tags={state.tags} selected={state.selected} onTap={(t) => state.select(t)} />
        <View style={styles.rule} />
        <FeedbackText onChange={(t) => state.setText(t)} />
      </ScrollView>
      <EasyButton
        testID="feedback.submit"
        text="提交"
        loadingText="提交中"
        height={44}
        radius={-1}
        fontSize={16}
        margin={{ horizontal: 12, top: 12, bottom: bottom + 12 }}
        onPressed={() => state._submit()}
      />
    </View>
  );
}

function TagGrid({
  tags,
  selected,
  onTap,
}: {
  tags: FeedbackTag[];
  selected: FeedbackTag | null;
  onTap: (tag: FeedbackTag) => void;
}) {
  const { width } = useWindowDimensions();
  const tileWidth = (width - GAP * 2 - GAP * 2) / 3;
  // Each tile keeps the width-to-height ratio of a third of the screen to 50.
  const tileHeight = (tileWidth * 50) / (width / 3);
  return (
    <View style={styles.grid}>
      {tags.map((tag) => {
        const on = tag.id === selected?.id;
        return (
          <Pressable
            key={`${tag.id}-${tag.value}`}
            testID={`feedback.tag.${tag.id}`}
            accessibilityRole="button"
            aria-selected={on}
            onPress={() => onTap(tag)}
            style={[
              styles.tile,
              { width: tileWidth, height: tileHeight },
              on ? styles.tileOn : styles.tileOff,
            ]}
          >
            <Text style={[styles.tileText, on && styles.tileTextOn]}>{tag.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The text box; it keeps its own count, so typing redraws only the counter. */
function FeedbackText({ onChange }: { onChange: (text: string) => void }) {
  const [count, setCount] = useState(0);
  return (
    <View style={styles.textBox}>
      <TextInput
        testID="feedback.text"
        multiline
        maxLength={FEEDBACK_MAX_LENGTH}
        placeholder="请输入具体反馈内容"
        placeholderTextColor={QuorlaStyle.textHintStyle.color}
        textAlignVertical="top"
        onChangeText={(t) => {
          setCount(t.length);
          onChange(t);
        }}
        style={styles.input}
      />
      <Text testID="feedback.counter" style={styles.counter}>
        {`${count}/${FEEDBACK_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { flex: 1 },
  labelBand: { height: 44, justifyContent: 'center', paddingLeft: 12 },
  label: { fontSize: 14, color: SettingColors.title },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: GAP },
  tile: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tileOn: { backgroundColor: SettingColors.tagSelected },
  tileOff: { backgroundColor: SettingColors.tag },
  tileText: { fontSize: 14, color: SettingColors.title },
  tileTextOn: { color: QuorlaStyle.colors.white },
  rule: { height: 1, backgroundColor: SettingColors.line, marginVertical: 12 },
  textBox: {
    marginHorizontal: 12,
    marginVertical: 2,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: SettingColors.faint,
  },
  input: {
    minHeight: LINE_HEIGHT * 8,
    maxHeight: LINE_HEIGHT * 50,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    paddingVertical: 8,
    color: SettingColors.title,
    // No browser focus ring (a ring of style auto is drawn whatever its width): the two
    // lines are the box's frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: SettingColors.grey, paddingBottom: 4 },
});
