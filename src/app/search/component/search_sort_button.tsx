import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type View as ViewType,
} from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';

const DARK = '#333333';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
// White at 27 % (the CSS order: alpha last).
const ROW_LINE = '#FFFFFF44';

export interface SearchSortTextButtonProps {
  text: string;
  highlight: boolean;
  /** The list is showing: the arrow points down. */
  showing: boolean;
  onTap: () => void;
}

/** The face of the sort button: the title and an arrow. */
export function SearchSortTextButton({
  text,
  highlight,
  showing,
  onTap,
}: SearchSortTextButtonProps) {
  const color = highlight ? QuorlaStyle.mainThemeData.primaryColor : DARK;
  return (
    <Pressable
      testID="search_sort.button"
      accessibilityRole="button"
      accessibilityState={{ expanded: showing }}
      style={styles.face}
      onPress={onTap}
    >
      <Text style={[styles.faceText, { color }]} numberOfLines={1}>
        {text}
      </Text>
      <MaterialGlyph
        testID={showing ? 'search_sort.arrow_down' : 'search_sort.arrow_up'}
        name={showing ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
        size={14}
        color={color}
        style={styles.arrow}
      />
    </Pressable>
  );
}

export interface SearchSortButtonProps {
  /** The texts of the menu, in order. */
  options: string[];
  title: string;
  /** The text that gets the tick. */
  selected: string;
  onSelected: (text: string) => void;
}

/** The drop-down sort control: works on texts only and keeps no choice of its own. */
export function SearchSortButton({ options, title, selected, onSelected }: SearchSortButtonProps) {
  const [showing, setShowing] = useState(false);
  const [top, setTop] = useState(0);
  const face = useRef<ViewType>(null);
  const { width } = useWindowDimensions();
  const primary = QuorlaStyle.mainThemeData.primaryColor;

  const measure = () =>
    face.current?.measureInWindow((_x, y, _w, h) => {
      if (Number.isFinite(y) && Number.isFinite(h)) setTop(y + h);
    });
  const open = () => {
    // Measured again at the tap: the face may have moved since it was laid out.
    measure();
    setShowing(true);
  };
  const choose = (text: string) => {
    setShowing(false);
    onSelected(text);
  };

  return (
    <View ref={face} collapsable={false} onLayout={measure}>
      <SearchSortTextButton
        text={title}
        highlight={options.includes(selected)}
        showing={showing}
        onTap={open}
      />
      <Modal
        transparent
        visible={showing}
        animationType="none"
        onRequestClose={() => setShowing(false)}
      >
        <Pressable
          testID="search_sort.barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => setShowing(false)}
        />
        <View style={[styles.menu, { top, width }]} testID="search_sort.menu">
          {options.map((text, i) => {
            const ticked = text === selected;
            return (
              <View key={text}>
                {i > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  testID="search_sort.option"
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: ticked }}
                  style={styles.row}
                  onPress={() => choose(text)}
                >
                  <Text style={[styles.rowText, { color: ticked ? primary : BLACK }]}>{text}</Text>
                  <MaterialGlyph
                    name="check"
                    size={16}
                    color={primary}
                    style={ticked ? undefined : styles.hidden}
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: 74, height: 36, flexDirection: 'row', alignItems: 'center' },
  faceText: { fontSize: 13, lineHeight: 14.3, flexShrink: 1 },
  arrow: { marginLeft: 2 },
  menu: {
    position: 'absolute',
    left: 0,
    backgroundColor: WHITE,
    boxShadow: '0px 4px 10px 0px #0000001F',
  },
  line: { height: 0.5, backgroundColor: ROW_LINE },
  row: { height: 44, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 13, paddingVertical: 10 },
  hidden: { opacity: 0 },
});
