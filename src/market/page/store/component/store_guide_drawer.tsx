import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Store } from '@core/model/store';
import type { User } from '@core/model/user';
import { useNotifier } from '@framework/state/use_notifier';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { MarketColors } from '../../../style/market_style';
import { StoreGuideCell } from './store_guide_cell';
import { StoreGuideDrawerState } from './store_guide_drawer_state';

export interface StoreGuideDrawerProps {
  store: Store;
  onSelect: (guide: User) => void;
  /** Closes the drawer. */
  onClose: () => void;
}

/** The store's shopping guides, to choose one to chat with; built anew at every opening. */
export function StoreGuideDrawer({ store, onSelect, onClose }: StoreGuideDrawerProps) {
  const state = usePageState(() => new StoreGuideDrawerState(store, onSelect, onClose));
  useNotifier(state);
  const insets = useSafeAreaInsets();
  const config = useMemo(
    () =>
      new QoRefreshListConfig<User>({
        itemBuilder: (_c, _i, guide) => (
          <StoreGuideCell
            guide={guide}
            isSelected={state.isSelected(guide)}
            onSelect={(g) => state.didSelectStoreGuide(g)}
          />
        ),
        enablePullUp: false,
      }),
    [state],
  );
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
      testID="store_guide"
    >
      <Text style={styles.caption}>从下列导购员中选择专属导购</Text>
      <View style={styles.list}>
        <QoRefreshContainer<User>
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(g) => g.id}
        />
      </View>
      <EasyDivider
        width={Infinity}
        height={StyleSheet.hairlineWidth}
        color={MarketColors.divider}
      />
      <View style={styles.chosen}>
        <Text style={styles.chosenLabel}>已选择</Text>
        <Text style={styles.chosenName} testID="store_guide.chosen">
          {state.selected?.nickName ?? ''}
        </Text>
      </View>
      <ButtonToolBar onCancel={onClose} onConfirm={() => state.didClickConfirm()} />
    </View>
  );
}

/** "取消" and "确认", side by side. */
function ButtonToolBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        testID="store_guide.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[styles.buttonText, { color: MarketColors.primary }]}>取消</Text>
      </Pressable>
      <Pressable
        testID="store_guide.confirm"
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: MarketColors.primary }]}
      >
        <Text style={[styles.buttonText, { color: QuorlaStyle.colors.white }]}>确认</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  caption: { paddingHorizontal: 16, paddingBottom: 12, fontSize: 15, color: MarketColors.text },
  list: { flex: 1 },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44 },
  chosenLabel: { fontSize: 14, color: MarketColors.hintText },
  chosenName: { marginLeft: 10, fontSize: 14, color: MarketColors.text },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: MarketColors.primary },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
