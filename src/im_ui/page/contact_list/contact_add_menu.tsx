/*
 * Shows the plus button and, when pressed, a two-entry menu placed under it. The button is
 * measured first, and the measured position both opens the menu and places it. A press on the
 * barrier, the system's close request or the choice of an entry clears the position, which closes
 * the menu again.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IoniconGlyph, MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ImColors } from '../../widget/im_colors';

/** An entry of the add menu. */
export interface _ItemModel {
  title: string;
  icon: ReactNode;
  action: () => void;
}

export interface ContactAddMenuProps {
  onCreateGroup: () => void;
  onCreateTag: () => void;
}

const MENU_WIDTH = 130;
const ROW_HEIGHT = 44;

/** The app bar's plus button and the small dark menu it opens under itself. */
export function ContactAddMenu({ onCreateGroup, onCreateTag }: ContactAddMenuProps) {
  const button = useRef<View>(null);
  // Null means closed. Position and visibility share one value, so the menu cannot be open without
  // a place to stand.
  const [anchor, setAnchor] = useState<{ top: number; right: number } | null>(null);
  // The index of an entry goes into its test id, so inserting one in front shifts the ids after
  // it. Titles serve as React keys and must differ.
  const items: _ItemModel[] = [
    {
      title: '创建群聊',
      icon: <IoniconGlyph name="chatbubble-ellipses-outline" size={22} color={ImColors.white} />,
      action: onCreateGroup,
    },
    {
      title: '添加分组',
      icon: <MaterialGlyph name="group-add" size={22} color={ImColors.white} />,
      action: onCreateTag,
    },
  ];
  const open = () => {
    const view = button.current;
    // The ref is empty until the button is mounted; there is nothing to measure then.
    if (!view) return;
    // The result comes through a callback, so the menu opens only once the position is known and
    // does not jump from a first guess.
    view.measureInWindow((x, y, width, height) => {
      // react-native-web measures against the page, which is the window here too.
      const windowWidth = typeof window !== 'undefined' ? window.innerWidth : x + width;
      // The menu is pinned by its distance from the right edge. In a window 400 wide, a button at
      // x 340, y 10 and 44 by 44 gives top 10 + 44 + 4 = 58 and right 400 - 384 - 4 = 12. A button
      // flush with the edge would give -4, which is raised to 8.
      setAnchor({ top: y + height + 4, right: Math.max(8, windowWidth - (x + width) - 4) });
    });
  };
  return (
    <>
      <Pressable
        ref={button}
        testID="contact_list.add"
        accessibilityRole="button"
        accessibilityLabel="添加"
        onPress={open}
        style={styles.button}
      >
        <MaterialGlyph name="add" size={26} color={ImColors.black} />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        <Pressable
          testID="contact_list.menu_barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View testID="contact_list.menu" style={[styles.menu, anchor]}>
            {items.map((item, i) => (
              <View key={item.title}>
                {i > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  testID={`contact_list.menu.${i}`}
                  accessibilityRole="menuitem"
                  style={styles.row}
                  onPress={() => {
                    // Closing is requested before the action runs, so the menu does not stay open
                    // over the page the action leads to, even if the action throws.
                    setAnchor(null);
                    item.action();
                  }}
                >
                  <View style={styles.icon}>{item.icon}</View>
                  <Text style={styles.title}>{item.title}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The separator's left margin of 44 is the row padding 12, the icon 22 and the title margin 10, so
 * the line starts under the text.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 5,
    backgroundColor: QuorlaStyle.colors.grey4C,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 10, fontSize: 14, color: ImColors.white },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 44,
    backgroundColor: QuorlaStyle.colors.whiteAlpha(0.2),
  },
});
