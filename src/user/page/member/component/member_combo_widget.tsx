/*
 * Lets the user pick one package from a two-column grid and pay for it. The widget stores only the
 * id of the picked package and finds the package in the current list at each render, so the
 * highlighted cell and the one handed to onPay cannot differ. Cells keep no state: they get their
 * width and chosen flag from the widget and report taps back.
 */
import { useState } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { MemberCombo } from '@core/model/member_combo';
import { EasyButton } from '@uikit/third/easy_library/easy_button';

import { UserImages } from '../../../contants/user_images';
import { GradientFill } from './gradient_fill';
import { MemberColors } from '../../../contants/member_colors';

/**
 * GAP and SIDE serve both the cell width calculation and the grid's style; the two uses must
 * agree, or the second cell of a row no longer fits beside the first.
 */
const GAP = 12;
const SIDE = 12;

/**
 * One package as a radio option. The gradient comes first among the children so that the texts lie
 * on top of it, and its radius of 8 matches the cell's own corners. An empty tags string leaves
 * out the corner badge.
 */
function ComboCell({
  combo,
  chosen,
  width,
  onTap,
}: {
  combo: MemberCombo;
  chosen: boolean;
  width: number;
  onTap: () => void;
}) {
  const fore = chosen ? MemberColors.white : MemberColors.brown;
  return (
    <Pressable
      testID={`member.combo.${combo.id}`}
      role="radio"
      aria-checked={chosen}
      onPress={onTap}
      style={[styles.cell, { width, height: width / 1.6 }, !chosen && styles.cellOutline]}
    >
      {chosen ? (
        <GradientFill from={MemberColors.accent} to={MemberColors.accentEnd} radius={8} />
      ) : null}
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color: fore }]}>{combo.value}</Text>
        <Text style={[styles.yuan, { color: fore }]}>元</Text>
        <Text style={[styles.former, { color: chosen ? MemberColors.white : MemberColors.grey }]}>
          {`${combo.name}元`}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.remark, { color: fore }]}>
        {combo.remark}
      </Text>
      {combo.tags !== '' ? (
        <ImageBackground
          source={UserImages.source('assets/images/member_tag.png')}
          style={styles.tag}
          resizeMode="stretch"
        >
          <Text style={styles.tagText}>{`  ${combo.tags}`}</Text>
        </ImageBackground>
      ) : null}
    </Pressable>
  );
}
export { ComboCell as _ComboCell };

/** The packages in two columns, the first chosen at first, and the pay button. */
export function MemberComboWidget({
  combos,
  isRenew,
  onPay,
}: {
  combos: readonly MemberCombo[];
  isRenew: boolean;
  onPay: (combo: MemberCombo) => Promise<void>;
}) {
  const { width } = useWindowDimensions();
  // The initial value is read on the first render only. With an empty list it is null and stays so
  // until a tap, even when packages arrive later.
  const [chosenId, setChosenId] = useState<number | null>(combos[0]?.id ?? null);
  // Covers a null id and an id that a new list no longer holds: both fall back to the first
  // package. Only an empty list gives null, and then the button gets no handler.
  const chosen = combos.find((c) => c.id === chosenId) ?? combos[0] ?? null;
  // On a window 375 wide this is (375 - 24 - 12) / 2 = 169.5, and a cell is then about 106 high.
  const cellWidth = (width - SIDE * 2 - GAP) / 2;
  return (
    <View testID="member.combos" style={[styles.section, isRenew && styles.renewSection]}>
      <View style={styles.grid}>
        {combos.map((c) => (
          <ComboCell
            key={c.id}
            combo={c}
            width={cellWidth}
            chosen={chosen !== null && c.id === chosen.id}
            onTap={() => setChosenId(c.id)}
          />
        ))}
      </View>
      {isRenew ? <View style={styles.free} /> : null}
      <EasyButton
        testID="member.pay"
        text={isRenew ? '确认支付' : '立即开通'}
        loadingText="正在开通..."
        backgroundColor={MemberColors.accent}
        fontSize={16}
        margin={{ left: SIDE, right: SIDE, top: 16, bottom: isRenew ? 12 : 0 }}
        onPressed={chosen ? () => onPay(chosen) : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16 },
  renewSection: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, gap: GAP },
  free: { flex: 1 },
  cell: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellOutline: { borderWidth: 1, borderColor: MemberColors.accent },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 28, fontWeight: 'bold' },
  yuan: { fontSize: 14, marginBottom: 4, marginLeft: 2 },
  former: { fontSize: 12, marginBottom: 5, marginLeft: 6, textDecorationLine: 'line-through' },
  remark: { fontSize: 12, marginTop: 6, paddingHorizontal: 8 },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 20,
    minWidth: 52,
    paddingRight: 8,
    justifyContent: 'center',
  },
  tagText: { color: MemberColors.white, fontSize: 11 },
});
