import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';

import { PresentDialog } from '../dialog/present_dialog';
import { PresentDialogContainer } from '../dialog/present_dialog_container';
import { useSheetScope } from '../dialog/sheet_scope';
import type { RegionCity } from './region_city';
import type { RegionDistrict } from './region_district';
import type { RegionProvince } from './region_province';
import { RegionWheelState } from './region_wheel_state';
import { WheelColumn } from './wheel_column';
import { WheelConfirmBar } from './wheel_confirm_bar';

export type RegionConfirm = (
  province: RegionProvince,
  city: RegionCity,
  district: RegionDistrict,
) => Promise<boolean>;

export interface RegionWheelProps {
  title: string;
  /** A city id or a district id, as text. */
  startCode: string;
  onConfirm: RegionConfirm;
  isSelectDistrict: boolean;
}

/** Province, city and (optionally) district wheels over the region table. */
export function RegionWheel({ title, startCode, onConfirm, isSelectDistrict }: RegionWheelProps) {
  const state = useMemo(() => new RegionWheelState(), []);
  useNotifier(state);
  const sheet = useSheetScope();

  useEffect(() => {
    void state.start(startCode);
    return () => state.dispose();
    // The start code is consulted once, when the wheels start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const confirm = async () => {
    const selection = state.selection;
    if (!selection) return;
    let ok = false;
    try {
      ok = (await onConfirm(...selection)) === true;
    } catch (e) {
      QoLog.d(`region confirm failed: ${String(e)}`);
    }
    if (ok) sheet.close(true);
  };

  const rows = state.rows;
  return (
    <PresentDialogContainer title={title} height={0.36} bottomMargin={0}>
      <View style={styles.body}>
        {state.loading || !rows ? (
          <View testID="region-wheel-loading" style={styles.wheels} />
        ) : (
          <View testID="region-wheels" style={styles.wheels}>
            <WheelColumn
              testID="wheel-province"
              labels={state.provinces.map((p) => p.pname)}
              row={rows.province}
              onRow={(i) => state.selectProvince(i)}
            />
            <WheelColumn
              key={`city-${rows.province}`}
              testID="wheel-city"
              labels={state.cities.map((c) => c.cname)}
              row={rows.city}
              onRow={(i) => state.selectCity(i)}
            />
            {isSelectDistrict ? (
              <WheelColumn
                key={`district-${rows.province}-${rows.city}`}
                testID="wheel-district"
                labels={state.districts.map((d) => d.dname)}
                row={rows.district}
                onRow={(i) => state.selectDistrict(i)}
              />
            ) : null}
          </View>
        )}
        <WheelConfirmBar testID="region-confirm" onConfirm={confirm} />
      </View>
    </PresentDialogContainer>
  );
}

export interface RegionWheelDialogOptions {
  isSelectDistrict?: boolean;
  title?: string;
}

/** The region picker sheet. */
export class RegionWheelDialog {
  static show(
    startCode: string,
    onConfirm: RegionConfirm,
    { isSelectDistrict = true, title = '选择地区' }: RegionWheelDialogOptions = {},
  ): void {
    PresentDialog.show(
      <RegionWheel
        title={title}
        startCode={startCode}
        onConfirm={onConfirm}
        isSelectDistrict={isSelectDistrict}
      />,
    ).catch((e: unknown) => QoLog.e(`region sheet: ${String(e)}`, { stack: e }));
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  wheels: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
});
