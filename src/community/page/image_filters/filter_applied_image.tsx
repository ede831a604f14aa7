import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBytesUri } from '../media_edit/use_bytes_uri';
import { EditorColors } from '../../style/community_colors';

/**
 * The picture through one look, from the bytes the filter state made for it (the given bytes
 * for the plain look); a tile shows a blank frame until its bytes are made.
 */
export function FilterAppliedImage({
  bytes,
  style,
  fit = 'cover',
  testID,
}: {
  bytes: Uint8Array | undefined;
  style: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  testID?: string;
}) {
  const uri = useBytesUri(bytes ?? null);
  if (!uri)
    return <View style={[style as StyleProp<ViewStyle>, fit === 'cover' && styles.blank]} />;
  return <Image testID={testID} source={{ uri }} style={style} resizeMode={fit} />;
}

const styles = StyleSheet.create({
  blank: { backgroundColor: EditorColors.blankTile },
});
