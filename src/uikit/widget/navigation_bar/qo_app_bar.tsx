import { useContext, type ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationBackButton } from './navigation_back_button';

/** Height of an app bar's row, under the status bar. */
export const APP_BAR_HEIGHT = 44;

/** The shadow of a raised bar when it names none of its own. */
const RAISED_SHADOW = '0px 1px 3px rgba(0,0,0,0.12)';

export interface QoAppBarProps {
  /** Centred between the sides; empty for none. */
  title?: string;
  /** The back arrow's colour, and the title's unless `titleStyle` gives one. */
  color?: string;
  /** Absent: transparent, the page shows through. */
  backgroundColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The trailing slot: icon or text actions, laid out in a row from the right end. */
  actions?: ReactNode;
  /** The back arrow of a page that may be the first of the stack lands on the main page. */
  isRoot?: boolean;
  /** Height of the row, under the status bar. */
  height?: number;
  /** Least width of each side; a side grows to its content so a text action stays on one line. */
  sideWidth?: number;
  /** Space before the back arrow. */
  leadingInset?: number;
  /** Space after the last action. */
  trailingInset?: number;
  /** Colour of a hairline under the bar. */
  divider?: string;
  /** A shadow under the bar: `true` for the usual one, or a box shadow of its own. */
  raised?: boolean | string;
  /**
   * Laid over the top of the page. While it is transparent, taps outside its controls reach the
   * page beneath; once it has a colour, it takes them.
   */
  overlay?: boolean;
  zIndex?: number;
  /** Drawn behind the row and clipped to the bar (a picture, a gradient). */
  background?: ReactNode;
  /** Colour of the status-bar icons; absent: left as the page set them. */
  statusBarStyle?: 'dark' | 'light';
  /** Drawn under the row, as part of the bar. */
  children?: ReactNode;
  testID?: string;
  backTestID?: string;
  titleTestID?: string;
}

/** The app bar of a page: the back arrow, a centred title and the actions at the right. */
export function QoAppBar({
  title = '',
  color,
  backgroundColor,
  titleStyle,
  actions,
  isRoot = false,
  height = APP_BAR_HEIGHT,
  sideWidth = 56,
  leadingInset = 0,
  trailingInset = 0,
  divider,
  raised = false,
  overlay = false,
  zIndex,
  background,
  statusBarStyle,
  children,
  testID,
  backTestID,
  titleTestID,
}: QoAppBarProps) {
  // A bar drawn outside a safe-area provider (a page under test) has no insets to keep clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shadow = raised === true ? RAISED_SHADOW : raised || undefined;
  const side = { minWidth: sideWidth };
  const seeThrough = overlay && (backgroundColor == null || backgroundColor === 'transparent');
  return (
    <View
      testID={testID}
      pointerEvents={overlay ? 'box-none' : undefined}
      style={[
        overlay ? styles.overlay : null,
        {
          paddingTop: top,
          backgroundColor,
          zIndex: zIndex ?? (overlay ? 2 : 1),
          boxShadow: shadow,
        },
        divider
          ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: divider }
          : null,
      ]}
    >
      {statusBarStyle ? <StatusBar style={statusBarStyle} /> : null}
      {background != null ? (
        <View style={styles.background} pointerEvents="none">
          {background}
        </View>
      ) : null}
      <View style={[styles.row, { height }]} pointerEvents={seeThrough ? 'box-none' : undefined}>
        <View style={[styles.side, side, { paddingLeft: leadingInset }]}>
          <NavigationBackButton color={color} isRoot={isRoot} testID={backTestID} />
        </View>
        {title || titleTestID ? (
          <Text
            testID={titleTestID}
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.title, color ? { color } : null, titleStyle]}
          >
            {title}
          </Text>
        ) : (
          <View style={styles.title} />
        )}
        <View style={[styles.side, styles.trailing, side, { paddingRight: trailingInset }]}>
          {actions}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
  background: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flexShrink: 0, alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
