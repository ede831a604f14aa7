/*
 * Draws the mute row as a controlled switch that keeps no state of its own: a flip only calls
 * back, and the position follows the value the parent passes next.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { rowStyles } from './group_detail_row';

/** The owner's "全员禁言" row: the switch is on while all but the owner are muted. */
export function GroupDetailSwitchCell({
  value,
  onValueChange,
}: {
  value: boolean;
  /**
   * Gets the wanted position, not the current one; the row shows it once `value` changes.
   */
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={rowStyles.row}>
      <Text style={[rowStyles.label, styles.grow]}>全员禁言</Text>
      <Switch
        testID="group_detail.forbidden"
        value={value}
        onValueChange={onValueChange}
        trackColor={{
          true: QuorlaStyle.colors.switchOn,
          false: QuorlaStyle.colors.switchOff,
        }}
        thumbColor={QuorlaStyle.colors.white}
        {...({ activeThumbColor: QuorlaStyle.colors.white } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
