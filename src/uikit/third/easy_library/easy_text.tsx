import { StyleSheet, Text, type TextStyle, type StyleProp } from 'react-native';

export interface EasyTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

const DEFAULT_FONT_SIZE = 14;

/** Centred text whose glyphs sit in the vertical middle of their line box. */
export function EasyText({ text, style, numberOfLines }: EasyTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[styles.text, flat, { fontSize, lineHeight: Math.round(fontSize * 1.2 * 100) / 100 }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false },
});
