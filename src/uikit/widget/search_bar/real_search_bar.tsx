/*
 * Holds the text of an editable search field and reports typing, submitting, focus and clearing to
 * its callbacks. The text lives twice: in state for drawing, and in a ref that handlers read at
 * once without waiting for a render. A controller, when given, reaches the same text and focus
 * through functions bound in an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { HIcon, HIcons } from '../../constant/h_icons';
import type { RealSearchBarController } from './real_search_bar_controller';
import { SearchBarPill } from './search_bar_pill';

export interface RealSearchBarProps {
  hintText: string;
  onSubmitted?: ((text: string) => void) | null;
  onChanged?: ((text: string) => void) | null;
  onFocus?: ((text: string) => void) | null;
  onUnfocus?: ((text: string) => void) | null;
  /**
   * Called when the clear icon is pressed; that press makes no onChanged call, so a parent that
   * mirrors the text has to empty its copy here.
   */
  onClear?: (() => void) | null;
  colors: [string, string];
  controller?: RealSearchBarController | null;
  testID?: string;
}

/** An editable search field in the search pill, with a clear icon while it holds text. */
export function RealSearchBar({
  hintText,
  onSubmitted,
  onChanged,
  onFocus,
  onUnfocus,
  onClear,
  colors,
  controller,
  testID = 'real-search-bar',
}: RealSearchBarProps) {
  const [text, setText] = useState('');
  const textRef = useRef('');
  // A ref rather than state, since nothing drawn depends on focus; the controller asks for it on
  // demand.
  const focused = useRef(false);
  const input = useRef<TextInput>(null);

  // Sets both copies together without calling onChanged; the clear icon and the controller go
  // through here.
  const write = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // Binding once per controller is enough: the functions read refs and a stable state setter, so
  // they don't go stale on later renders.
  useEffect(() => {
    controller?.bind(
      () => focused.current,
      () => input.current?.blur(),
      (value) => write(value),
    );
  }, [controller]);

  return (
    <SearchBarPill colors={colors}>
      <HIcon icon={HIcons.buildIconData(0xe679)} size={16} color="#999" />
      <TextInput
        ref={input}
        testID={testID}
        value={text}
        placeholder={hintText}
        placeholderTextColor="#999"
        returnKeyType="search"
        enterKeyHint="search"
        autoFocus={false}
        numberOfLines={1}
        style={styles.field}
        onChangeText={(value) => {
          // The ref is updated before the callback, so a submit or blur that follows reads the new
          // text.
          textRef.current = value;
          onChanged?.(value);
          setText(value);
        }}
        onSubmitEditing={() => onSubmitted?.(textRef.current)}
        onFocus={() => {
          focused.current = true;
          onFocus?.(textRef.current);
        }}
        onBlur={() => {
          focused.current = false;
          onUnfocus?.(textRef.current);
        }}
      />
      {text.length > 0 ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => {
            // Runs while the old text is still in place; the field is emptied afterwards.
            onClear?.();
            write('');
          }}
          style={styles.clear}
        >
          <Text style={styles.clearIcon}>✕</Text>
        </Pressable>
      ) : null}
    </SearchBarPill>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, color: '#333' },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { fontSize: 9, color: '#999', lineHeight: 11 },
});
