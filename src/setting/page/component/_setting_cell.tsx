import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { IconFontGlyph } from '@uikit/constant/icon_glyphs';
import { QuorlaStyle } from '@core/style/quorla_style';

import { SettingColors } from '../../contants/setting_colors';

/** The kit's forward chevron. */
const ARROW_GLYPH = 0xe700;

export interface SettingBaseCellProps {
  title: string;
  /** A forward arrow at the right end. */
  isArrow?: boolean;
  /** Called with the title on a tap; without it the row ignores taps. */
  onTap?: ((title: string) => void) | null;
  testID?: string;
}

/** A settings row: the title, `content` filling the width, and the optional arrow. */
export function SettingBaseCell({
  title,
  isArrow = false,
  onTap,
  testID,
  content,
}: SettingBaseCellProps & { content?: ReactNode }) {
  const tappable = typeof onTap === 'function';
  const inner = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.content}>{content}</View>
      {isArrow ? (
        <IconFontGlyph
          codePoint={ARROW_GLYPH}
          size={14}
          color={SettingColors.grey}
          testID={testID && `${testID}.arrow`}
        />
      ) : null}
    </>
  );
  // Without a tap action the row is no control at all, so what it holds (a switch) stays live.
  if (!tappable) {
    return (
      <View testID={testID} style={styles.row}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(title)}
      android_ripple={{ color: QuorlaStyle.colors.black10 }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {inner}
    </Pressable>
  );
}

/** What a value row shows: the value when it has more than spaces, else the grey placeholder. */
export function settingValueText(
  value: string | null | undefined,
  placeholder: string | null | undefined,
): { text: string; isPlaceholder: boolean } {
  if (value != null && value.trim() !== '') return { text: value, isPlaceholder: false };
  return { text: placeholder ?? '', isPlaceholder: true };
}

export interface SettingValueCellProps extends SettingBaseCellProps {
  /** Shown while the value is blank. */
  placeholder?: string | null;
  value?: string | null;
}

/** A settings row with a value, or its placeholder, at the right. */
export function SettingValueCell({ placeholder, value, ...base }: SettingValueCellProps) {
  const shown = settingValueText(value, placeholder);
  return (
    <SettingBaseCell
      {...base}
      content={
        <Text
          testID={base.testID && `${base.testID}.value`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, shown.isPlaceholder && styles.placeholder]}
        >
          {shown.text}
        </Text>
      }
    />
  );
}

export interface SettingSwitchCellProps extends SettingBaseCellProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A settings row with a switch at the right; only the switch reacts. */
export function SettingSwitchCell({ value, onChanged, ...base }: SettingSwitchCellProps) {
  return (
    <SettingBaseCell
      {...base}
      content={
        <View style={styles.switchBox}>
          <Switch
            testID={base.testID && `${base.testID}.switch`}
            value={value}
            onValueChange={onChanged}
            trackColor={{ false: SettingColors.switchOff, true: QuorlaStyle.colors.switchOn }}
            thumbColor={QuorlaStyle.colors.white}
            // The web switch takes the thumb colour of its on position apart.
            {...({ activeThumbColor: QuorlaStyle.colors.white } as object)}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: SettingColors.page,
  },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF2 },
  title: { fontSize: 14, fontWeight: '400', color: SettingColors.title },
  content: { flex: 1 },
  value: {
    marginRight: 6,
    marginLeft: 12,
    textAlign: 'right',
    fontSize: 14,
    color: SettingColors.value,
  },
  placeholder: { color: SettingColors.grey },
  switchBox: { alignItems: 'flex-end' },
});
