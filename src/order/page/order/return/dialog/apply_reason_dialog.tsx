import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReturnReason } from '@core/model/return_reason';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

import { OrderColors } from '../../../../style/order_colors';
import { OrderIcon } from '../../../component/order_icons';
import { ApplyReasonState } from './apply_reason_state';

export interface ApplyReasonDialogProps {
  previous: ReturnReason | null;
  onSelected: (reason: ReturnReason) => void;
}

/** "申请原因": the server's reasons for a return, one to confirm. */
export function ApplyReasonDialog({ previous, onSelected }: ApplyReasonDialogProps) {
  const sheet = useSheetScope();
  const [state] = useState(() => new ApplyReasonState(previous));
  useNotifier(state);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const selected = state.selected;

  return (
    <PresentDialogContainer title="申请原因" height={400} closeAction={() => sheet.close()}>
      <View testID="apply_reason" style={styles.fill}>
        <FlatList
          data={state.reasons}
          keyExtractor={(r) => String(r.id)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => (
            <ReasonCell
              reason={item}
              selected={selected?.id === item.id}
              onTap={() => state.select(item)}
            />
          )}
        />
        <View style={styles.bottom}>
          <EasyButton
            testID="apply_reason.confirm"
            text="确定"
            height={44}
            radius={-2}
            backgroundColor={selected ? OrderColors.primary : OrderColors.faint}
            onPressed={
              selected
                ? () => {
                    onSelected(selected);
                    sheet.close();
                  }
                : null
            }
          />
        </View>
      </View>
    </PresentDialogContainer>
  );
}

/** Shows the reason sheet; `onSelected` gets the reason the member confirms. */
ApplyReasonDialog.show = (
  onSelected: (reason: ReturnReason) => void,
  previous: ReturnReason | null,
): Promise<unknown> =>
  PresentDialog.show(<ApplyReasonDialog previous={previous} onSelected={onSelected} />);

function ReasonCell({
  reason,
  selected,
  onTap,
}: {
  reason: ReturnReason;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`apply_reason.reason.${reason.id}`}
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      style={styles.cell}
    >
      <Text style={styles.name}>{reason.name}</Text>
      {selected ? <OrderIcon name="check-circle" size={20} color={OrderColors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: OrderColors.divider },
  cell: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { fontSize: 14, color: OrderColors.text },
  bottom: { paddingHorizontal: 16, paddingVertical: 10 },
});
