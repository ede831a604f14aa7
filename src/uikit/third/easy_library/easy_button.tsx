import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { EasyButtonStyle } from './easy_button_style';
import { easyDimension, insetsStyle, type EasyInsets } from './easy_insets';
import { EasyLibrary } from './easy_library';
import { EasyText } from './easy_text';
import { errorText } from '@framework/utils/error_text';

export interface EasyButtonProps {
  text?: string | null;
  /** Shown instead of `text` while the action runs. */
  loadingText?: string | null;
  /** Shown when there is no label. */
  child?: ReactNode;
  /** Corner radius; -2 is half the height (a capsule), -1 the default outlined shape. */
  radius?: number;
  backgroundColor?: string | null;
  textColor?: string | null;
  height?: number;
  fontSize?: number | null;
  fontWeight?: TextStyle['fontWeight'] | null;
  /** Infinity fills the parent. */
  width?: number;
  margin?: EasyInsets;
  style?: EasyButtonStyle;
  /** Without it the button is disabled. May return a promise, which the busy state waits for. */
  onPressed?: (() => unknown) | null;
  testID?: string;
}

const DEFAULT_SHAPE_RADIUS = 4;

/** The kit's text button; ignores taps while its asynchronous action runs. */
export function EasyButton({
  text,
  loadingText,
  child,
  radius = -2,
  backgroundColor,
  textColor,
  height = 44,
  fontSize,
  fontWeight,
  width = Infinity,
  margin,
  style = EasyButtonStyle.style1,
  onPressed,
  testID,
}: EasyButtonProps) {
  const [busy, setBusy] = useState(false);
  // The ref guards against a second tap arriving before the busy render.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fill = backgroundColor ?? EasyLibrary.mainColor;
  const foreground = textColor ?? '#FFFFFF';
  const cornerRadius = radius === -2 ? height / 2 : radius === -1 ? DEFAULT_SHAPE_RADIUS : radius;
  const label = busy && loadingText ? loadingText : text;

  const onPress = async () => {
    if (!onPressed || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onPressed();
    } catch (e) {
      // The screen reports failures inside its action; the button only keeps a trace.
      QoLog.e(`EasyButton action failed: ${errorText(e)}`, {
        stack: e,
      });
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const content =
    label === undefined || label === null ? (
      (child ?? <EasyText text="" />)
    ) : (
      <EasyText
        text={label}
        style={{
          color: foreground,
          fontSize: fontSize ?? 0.35 * height,
          fontWeight: fontWeight ?? '400',
        }}
      />
    );

  return (
    <View
      style={[
        { height, width: easyDimension(width) },
        !Number.isFinite(width) && styles.fill,
        insetsStyle(margin),
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onPressed, busy }}
        disabled={!onPressed}
        onPress={() => void onPress()}
        android_ripple={{ color: `${foreground}33` }}
        style={({ pressed }) => [
          styles.button,
          { borderRadius: cornerRadius },
          style === EasyButtonStyle.style1
            ? { backgroundColor: fill }
            : { borderWidth: 1, borderColor: fill, backgroundColor: 'transparent' },
          pressed && styles.pressed,
        ]}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
