import { CameraView, type BarcodeType } from 'expo-camera';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QrScanState } from './qr_scan_state';

const ALL_CODE_TYPES: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** Draws the open scanner over the app: the camera through expo-camera's code reader. */
export function QrScannerHost({ state = QrScanState.shared }: { state?: QrScanState }) {
  const active = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
  );
  if (!active) return null;
  return (
    <View style={styles.layer} testID="qr_scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ALL_CODE_TYPES }}
        onBarcodeScanned={(result) => state.deliver(result.data)}
      />
      <View style={styles.frame} pointerEvents="none" />
      <Pressable
        testID="qr_scanner.close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => state.close(active.id)}
      >
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, backgroundColor: '#000' },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
  },
  close: { position: 'absolute', top: 48, left: 16, padding: 8 },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
