/*
 * Maps a fixed table of items to a wrapping row of equal tiles and hands the pressed tile's enum
 * value to the callback. It keeps no state and starts no action itself; what an item does is up to
 * the parent that supplied onToolboxMenu.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { imImage } from '../../../widget/im_images';
import { ChatInputToolboxMenu } from './chat_input_toolbox_menu';

/**
 * The array's order is the order on screen. The item serves as React key and as part of the test
 * id, so it may appear only once.
 */
const TOOLBOX: { item: ChatInputToolboxMenu; label: string; icon: string }[] = [
  { item: ChatInputToolboxMenu.gallery, label: '相册', icon: 'assets/images/toolbox_gallery.png' },
  { item: ChatInputToolboxMenu.camera, label: '相机', icon: 'assets/images/toolbox_camera.png' },
  {
    item: ChatInputToolboxMenu.location,
    label: '位置',
    icon: 'assets/images/toolbox_location.png',
  },
];

/** The input bar's toolbox panel: a tile per item; a tap hands the item to the page. */
export function ChatInputToolboxWidget({
  onToolboxMenu,
}: {
  onToolboxMenu: (item: ChatInputToolboxMenu) => void;
}) {
  // Four tiles with 12 between them and 12 at either side.
  const toolWidth = (useWindowDimensions().width - 60) / 4;
  return (
    <View style={styles.toolbox} testID="chat_input.toolbox_panel">
      {TOOLBOX.map((t) => (
        <Pressable
          key={t.item}
          testID={`chat_input.toolbox_${t.item}`}
          style={[styles.toolCell, { width: toolWidth }]}
          onPress={() => onToolboxMenu(t.item)}
        >
          <View style={styles.toolTile}>
            <Image source={imImage(t.icon)} style={styles.toolIcon} />
          </View>
          <Text style={styles.toolLabel}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The vertical padding leaves 240 - 76 = 164, enough for one row of 88. A fifth item would wrap,
 * and two rows with their gap need 188.
 */
const styles = StyleSheet.create({
  toolbox: {
    height: 240,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 38,
  },
  toolCell: { height: 88, alignItems: 'center' },
  toolTile: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: QuorlaStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolIcon: { width: 22, height: 22 },
  toolLabel: { marginTop: 6, fontSize: 12, color: QuorlaStyle.colors.black },
});
