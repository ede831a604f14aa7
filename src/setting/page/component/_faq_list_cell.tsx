import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FAQ } from '@core/model/faq';
import type { FAQCate } from '@core/model/faq_cate';
import { IconFontGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { SettingColors } from '../../contants/setting_colors';

/** One help category: its name, then its questions; a tap hands on the question. */
export function FAQListCell({ cate, onTap }: { cate: FAQCate; onTap: (faq: FAQ) => void }) {
  return (
    <View testID={`faq_list.cate.${cate.id}`}>
      <View style={styles.band}>
        <Text style={styles.name}>{cate.name}</Text>
      </View>
      {cate.faqs.map((faq, i) => (
        <View key={faq.id}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable
            testID={`faq_list.question.${faq.id}`}
            accessibilityRole="button"
            onPress={() => onTap(faq)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={styles.question}>
              {faq.title}
            </Text>
            <IconFontGlyph codePoint={0xe700} size={12} color={SettingColors.grey} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 16, color: SettingColors.title },
  line: { height: 1, backgroundColor: SettingColors.line },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: SettingColors.page,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF2 },
  question: { flex: 1, fontSize: 14, color: SettingColors.question },
});
