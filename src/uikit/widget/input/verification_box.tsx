import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

export enum VerificationBoxItemType {
  box = 'box',
}

export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  indent: number;
  endIndent: number;
}

/** A blinking vertical line: fades in over 500 ms and out over 500 ms, over and over. */
export function VerificationBoxCursor({
  color,
  width,
  indent,
  endIndent,
}: VerificationBoxCursorProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="verification-cursor"
      style={{ width, backgroundColor: color, marginTop: indent, marginBottom: endIndent, opacity }}
    />
  );
}

export interface VerificationBoxItemProps {
  text: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderRadius: number;
  decoration?: ViewStyle;
  showCursor: boolean;
  cursorColor: string;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
  width: number;
}

/** One cell of the code. */
export function VerificationBoxItem(props: VerificationBoxItemProps) {
  return (
    <View
      style={[
        styles.cell,
        { width: props.width, borderWidth: props.borderWidth, borderRadius: props.borderRadius },
        props.decoration,
      ]}
    >
      <Text style={styles.digit}>{props.text}</Text>
      {props.showCursor ? (
        <View style={styles.cursorLayer} pointerEvents="none">
          <VerificationBoxCursor
            color={props.cursorColor}
            width={props.cursorWidth}
            indent={props.cursorIndent}
            endIndent={props.cursorEndIndent}
          />
        </View>
      ) : null}
    </View>
  );
}

export interface VerificationBoxProps {
  count?: number;
  itemWidth?: number;
  onSubmitted?: (code: string) => void;
  type?: VerificationBoxItemType;
  decoration?: ViewStyle;
  borderWidth?: number;
  borderRadius?: number;
  autoFocus?: boolean;
  unfocus?: boolean;
  showCursor?: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  testID?: string;
}

/** Six code cells over a hidden numeric field; reports the code once every cell is filled. */
export function VerificationBox({
  count = 6,
  itemWidth = 45,
  onSubmitted,
  type = VerificationBoxItemType.box,
  decoration,
  borderWidth = 2,
  borderRadius = 5,
  autoFocus = true,
  unfocus = true,
  showCursor = true,
  cursorColor = '#F44336',
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  testID = 'verification-box',
}: VerificationBoxProps) {
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);

  const onValueChange = (typed: string) => {
    const v = typed.replace(/[^0-9]/g, '').slice(0, count);
    setValue(v);
    if (v.length === count && v !== value) {
      if (unfocus) input.current?.blur();
      onSubmitted?.(v);
    }
  };

  const cells = Array.from({ length: count }, (_, i) => (i < value.length ? value[i] : ''));

  return (
    <Pressable testID={testID} style={styles.box} onPress={() => input.current?.focus()}>
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onValueChange}
        maxLength={count}
        keyboardType="number-pad"
        inputMode="numeric"
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden
        selectTextOnFocus={false}
        style={styles.hiddenField}
      />
      <View style={styles.row} pointerEvents="none">
        {cells.map((text, i) => (
          <VerificationBoxItem
            key={i}
            text={text}
            type={type}
            width={itemWidth}
            borderWidth={borderWidth}
            borderRadius={borderRadius}
            decoration={decoration}
            showCursor={showCursor && i === value.length}
            cursorColor={cursorColor}
            cursorWidth={cursorWidth}
            cursorIndent={cursorIndent}
            cursorEndIndent={cursorEndIndent}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  cell: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 45 },
  digit: { fontSize: 20, color: '#333' },
  cursorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  hiddenField: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.01,
    fontSize: 1,
  },
});
