/*
 * Draws one blocked user as a row and reports a tap on the remove button through `onRemove`; it
 * removes nothing itself. Its one piece of state is the avatar address that last failed, which is
 * compared with the model's address on each render to choose between the user's picture and the
 * default.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { UikitImages } from '@uikit/utils/uikit_images';

import { ImColors } from '../../widget/im_colors';
import { imImage } from '../../widget/im_images';
import type { BackListCellModel } from './back_list_cell_model';

/**
 * Serves both as the placeholder while an avatar loads and as the picture when there is none or it
 * failed.
 */
const FALLBACK = UikitImages.source('assets/images/avatar_detault.png');
/**
 * Shared by the clipping frame and the image, so the picture fills the rounded box exactly.
 */
const AVATAR = 44;

export interface BackListCellProps {
  model: BackListCellModel;
  /**
   * Called with the row's own model, so one handler can serve the whole list.
   */
  onRemove: (model: BackListCellModel) => void;
  /**
   * Prefix for the ids of the parts: `back_list.row.7` gives `back_list.row.7.avatar`, `.title`
   * and `.remove`.
   */
  testID: string;
}

/** A blocked user: avatar, nickname and the "移出黑名单" button; only the button takes taps. */
export function BackListCell({ model, onRemove, testID }: BackListCellProps) {
  // Read while rendering, since the style sheet below is built just once, when the module loads.
  const primary = QuorlaStyle.mainThemeData.primaryColor;
  // The address that failed, not a flag: a list that reuses the row for another user tries
  // that user's avatar afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // An empty address is not requested at all. If `broken.png` fails, `failedUri` equals the
  // model's address and the default shows; once the row gets `fine.png` the two differ and the new
  // picture is tried.
  const show = model.avatar !== '' && failedUri !== model.avatar;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.avatar}>
        <Image
          testID={`${testID}.avatar`}
          source={show ? { uri: model.avatar } : FALLBACK}
          defaultSource={FALLBACK as number}
          resizeMode="cover"
          style={styles.avatarImage}
          onError={() => setFailedUri(model.avatar)}
        />
      </View>
      <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
        {model.title}
      </Text>
      <Pressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        onPress={() => onRemove(model)}
        style={styles.remove}
      >
        <Image
          source={imImage('assets/images/remove_block_icon.png')}
          style={[styles.removeIcon, { tintColor: primary }]}
        />
        <Text style={[styles.removeText, { color: primary }]}>移出黑名单</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ImColors.white,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: ImColors.avatarGround,
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: ImColors.black },
  remove: { alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  removeIcon: { width: 26, height: 26 },
  removeText: { marginTop: 2, fontSize: 13 },
});
