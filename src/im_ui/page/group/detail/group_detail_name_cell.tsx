import { Text } from 'react-native';

import { GroupDetailRow, RowArrow, rowStyles } from './group_detail_row';

/** "群聊名称" and the group's name; the owner taps it to rename the group. */
export function GroupDetailNameCell({
  name,
  isCreater,
  onPress,
}: {
  name: string | null | undefined;
  isCreater: boolean;
  onPress: () => void;
}) {
  return (
    <GroupDetailRow testID="group_detail.name" onPress={isCreater ? onPress : undefined}>
      <Text style={rowStyles.label}>群聊名称</Text>
      <Text style={rowStyles.value} numberOfLines={1} testID="group_detail.name_value">
        {name ?? ''}
      </Text>
      {isCreater ? <RowArrow /> : null}
    </GroupDetailRow>
  );
}
