import { useMemo } from 'react';
import { View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { qrMatrix } from '@uikit/widget/qr/qr_matrix';

export interface QrImageProps {
  data: string;
  /** The side of the drawn code, quiet zone included. */
  size: number;
  testID?: string;
}

const QUIET = 2;

/** A QR code of `data` drawn in black on white, in whole pixels per module. */
export function QrImage({ data, size, testID }: QrImageProps) {
  const matrix = useMemo(() => qrMatrix(data), [data]);
  const cell = Math.max(1, Math.floor(size / (matrix.size + QUIET * 2)));
  const side = cell * matrix.size;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="取货二维码"
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: QuorlaStyle.colors.white,
      }}
    >
      <View style={{ width: side, height: side }}>
        {matrix.runs.map((run) => (
          <View
            key={`${run.row}:${run.start}`}
            style={{
              position: 'absolute',
              top: run.row * cell,
              left: run.start * cell,
              width: run.length * cell,
              height: cell,
              backgroundColor: QuorlaStyle.colors.black,
            }}
          />
        ))}
      </View>
    </View>
  );
}
