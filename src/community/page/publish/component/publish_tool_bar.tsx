/*
 * Lays out the save and publish buttons side by side in a bar that keeps clear of the screen's
 * bottom inset. It holds no state and hands each press straight to the page's handler.
 */
import { StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';

import { PublishColors } from '../../../style/community_colors';

/** "存草稿" and "发布" at the foot of the form; the page's handlers do the checks. */
export function PublishToolBar({
  onDraft,
  onPublish,
}: {
  onDraft: () => Promise<void>;
  onPublish: () => Promise<void>;
}) {
  // Added to the bar's own 8 points: an inset of 34 makes a bottom padding of 42.
  const inset = useBottomInset();
  return (
    <View style={[styles.bar, { paddingBottom: 8 + inset }]}>
      <EasyButton
        testID="publish.draft"
        text="存草稿"
        width={80}
        height={44}
        radius={22}
        style={EasyButtonStyle.style2}
        backgroundColor={QuorlaStyle.buttonColor.grey}
        textColor={PublishColors.text}
        fontSize={15}
        onPressed={onDraft}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <EasyButton
          testID="publish.publish"
          text="发布"
          height={44}
          radius={22}
          backgroundColor={PublishColors.accent}
          fontSize={15}
          onPressed={onPublish}
        />
      </View>
    </View>
  );
}

/**
 * The draft button keeps its 80 points and publish fills the rest: on a 390-point screen, 390 - 30
 * - 80 - 12 = 268.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 8,
    backgroundColor: PublishColors.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PublishColors.border,
  },
  gap: { width: 12 },
  fill: { flex: 1 },
});
