import { useMemo } from 'react';
import { View } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { qrMatrix, type QrMatrix } from './qr_matrix';
import { errorText } from '@framework/utils/error_text';

export interface QrImageViewProps {
  /** The text the code carries. */
  data: string;
  /** Side of the square, quiet zone included. */
  size: number;
  /** Empty space around the modules. */
  padding?: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

/**
 * A QR code drawn as plain views: one box per dark run of a row, on whole points so no seam
 * shows between modules.
 */
export function QrImageView({
  data,
  size,
  padding = 10,
  color = '#000000',
  backgroundColor = '#FFFFFF',
  testID = 'qr-image',
}: QrImageViewProps) {
  const matrix = useMemo<QrMatrix | null>(() => {
    try {
      return qrMatrix(data);
    } catch (e) {
      QoLog.e(`qr image: ${errorText(e)}`);
      return null;
    }
  }, [data]);
  const module = matrix ? Math.max(1, Math.floor((size - 2 * padding) / matrix.size)) : 0;
  const side = matrix ? module * matrix.size : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      style={{
        width: size,
        height: size,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {matrix ? (
        <View testID={`${testID}.modules`} style={{ width: side, height: side }}>
          {matrix.runs.map((r, i) => (
            <View
              key={i}
              style={{
                position: 'absolute',
                top: r.row * module,
                left: r.start * module,
                width: r.length * module,
                height: module,
                backgroundColor: color,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
