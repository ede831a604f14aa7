/*
 * Shows one help question with its answer, or a notice when there is none to show. The id from the
 * route goes into an FAQPageState, which may find the question at once or load it after mounting.
 * The page redraws when the state notifies and picks what to show from its faq and notice.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';

import { SettingColors } from '../../contants/setting_colors';
import { FAQAnswerHtml } from '../component/faq_answer_html';
import { SettingAppBar } from '../component/setting_app_bar';
import { FAQPageState } from './faq_page_state';

export interface FAQPageProps {
  /**
   * The id is left as unknown because a route may deliver it as a number or as text.
   */
  route?: { params?: { id?: unknown } };
}

/** "问题帮助": one question and its answer. */
export function FAQPage({ route }: FAQPageProps) {
  // Turns the id into text for the state to parse, so 7 becomes "7"; a missing one doesn't turn
  // into the word "undefined". The id is read at the first render only.
  const [state] = useState(() => new FAQPageState(String(route?.params?.id ?? '')));
  // load returns at once when the constructor already found the question or rejected the id.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  const { faq, notice } = state;

  // The title stays blank while loading. Answer and notice never appear together, since a notice
  // needs the status missing or failed, and in both faq is null. A question with empty content
  // shows its title alone.
  return (
    <View testID="faq" style={styles.page}>
      <SettingAppBar title="问题帮助" testID="faq" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="faq.question" style={styles.title}>
          {faq?.title ?? ''}
        </Text>
        {faq && faq.content !== '' ? (
          <View style={styles.answer}>
            <FAQAnswerHtml testID="faq.answer" html={faq.content} />
          </View>
        ) : null}
        {notice !== null ? (
          <Text testID="faq.notice" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  body: { padding: 12 },
  title: { fontSize: 16, color: SettingColors.title },
  answer: { marginTop: 8 },
  notice: { marginTop: 40, textAlign: 'center', fontSize: 15, color: QuorlaStyle.colors.grey666 },
});
