import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FAQ } from '@core/model/faq';
import { QuorlaStyle } from '@core/style/quorla_style';
import { parseId } from '@core/utils/id_text';
import { QoLog } from '@logkit/qo_log';

import { SettingColors } from '../../contants/setting_colors';
import { FAQAnswerHtml } from '../component/faq_answer_html';
import { SettingAppBar } from '../component/setting_app_bar';
import { FAQStore } from './faq_store';
import { errorText } from '@framework/utils/error_text';

export interface FAQPageProps {
  route?: { params?: { id?: unknown } };
}

/** "问题帮助": one question and its answer. */
export function FAQPage({ route }: FAQPageProps) {
  const id = parseId(String(route?.params?.id ?? ''));
  const [faq, setFaq] = useState<FAQ | null>(() => (id === null ? null : FAQStore.find(id)));

  useEffect(() => {
    if (faq || id === null) return;
    let live = true;
    FAQStore.question(id).then(
      (f) => live && setFaq(f),
      (e: unknown) => QoLog.e(`load question ${id}: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [faq, id]);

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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  body: { padding: 12 },
  title: { fontSize: 16, color: SettingColors.title },
  answer: { marginTop: 8 },
});
