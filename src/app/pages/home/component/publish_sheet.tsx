import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QoCommunityRouter } from '@community/index';
import { QuorlaStyle } from '@core/style/quorla_style';
import { MaterialGlyph, type MaterialIconName } from '@uikit/constant/icon_glyphs';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

const SHEET_DURATION_MS = 250;

function PublishButton({
  title,
  icon,
  margin,
  onTap,
  testID,
}: {
  title: string;
  icon: MaterialIconName;
  margin: { top: number; bottom: number };
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { marginTop: margin.top, marginBottom: margin.bottom },
        pressed && styles.pressed,
      ]}
      onPress={onTap}
    >
      <Text style={styles.title}>{title}</Text>
      <MaterialGlyph name={icon} size={18} color="#FFFFFF" style={styles.icon} />
    </Pressable>
  );
}

/** The publish sheet: a picture post or a video post. */
function PublishSheet() {
  const sheet = useSheetScope();
  const open = (isVideo: boolean) => {
    sheet.close();
    void QoCommunityRouter.openPublishPage(isVideo);
  };
  return (
    <View testID="publish_sheet" style={styles.sheet}>
      <PublishButton
        title="发图文"
        icon="photo"
        margin={{ top: 20, bottom: 10 }}
        testID="publish_sheet.picture"
        onTap={() => open(false)}
      />
      <PublishButton
        title="发视频"
        icon="aspect-ratio"
        margin={{ top: 10, bottom: 20 }}
        testID="publish_sheet.video"
        onTap={() => open(true)}
      />
    </View>
  );
}

/** Opens the publish sheet; settles when it closes. */
export function showPublishSheet(): Promise<unknown> {
  return SheetStack.shared.open(<PublishSheet />, {
    kind: 'material',
    isDismissible: true,
    disableBackButton: false,
    durationMs: SHEET_DURATION_MS,
  }).closed;
}

const styles = StyleSheet.create({
  sheet: { height: 160, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  button: {
    height: 40,
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: QuorlaStyle.buttonColor.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  title: { color: '#FFFFFF', fontSize: 15 },
  icon: { marginLeft: 6 },
});
