/*
 * Shows the group's notice in one of two layouts: a single line with placeholder text when it is
 * null, or a taller block with the notice under its label. In both, only the owner gets the tap
 * and the arrow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImColors } from '../../../widget/im_colors';
import { GroupDetailRow, RowArrow, rowStyles } from './group_detail_row';
import { NO_NOTICE_TEXT } from './group_detail_state';

/**
 * "群公告": "未设置" on the line when there is no notice, else the notice below in up to three
 * lines; the owner taps it to edit the notice.
 */
export function GroupDetailNoticeCell({
  notice,
  isCreater,
  onPress,
}: {
  notice: string | null;
  isCreater: boolean;
  onPress: () => void;
}) {
  // Only null selects the placeholder, so an empty string would be drawn as a blank notice. The
  // caller has to turn blank text into null first.
  if (notice === null) {
    return (
      <GroupDetailRow testID="group_detail.notice" onPress={isCreater ? onPress : undefined}>
        <Text style={rowStyles.label}>群公告</Text>
        <Text style={rowStyles.value} testID="group_detail.notice_value">
          {NO_NOTICE_TEXT}
        </Text>
        {isCreater ? <RowArrow /> : null}
      </GroupDetailRow>
    );
  }
  // This branch does not use GroupDetailRow, so it must set disabled itself to keep the block
  // inert for members who are not the owner.
  return (
    <Pressable
      style={styles.noticeRow}
      onPress={isCreater ? onPress : undefined}
      disabled={!isCreater}
      testID="group_detail.notice"
    >
      <View style={styles.noticeBody}>
        <Text style={rowStyles.label}>群公告</Text>
        <Text style={styles.noticeText} numberOfLines={3} testID="group_detail.notice_value">
          {notice}
        </Text>
      </View>
      {isCreater ? <RowArrow /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noticeRow: {
    backgroundColor: ImColors.white,
    paddingHorizontal: 12,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  noticeBody: { flex: 1 },
  noticeText: { marginTop: 6, fontSize: 13, lineHeight: 18, color: ImColors.grey },
});
