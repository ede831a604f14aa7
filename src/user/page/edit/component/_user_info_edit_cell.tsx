import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../../contants/user_colors';
import { ForwardArrow } from '../../component/user_icons';

export interface UserInfoEditBaseCellProps {
  title: string;
  showArrow: boolean;
  onTap: () => void;
  testID: string;
}

interface RowProps extends UserInfoEditBaseCellProps {
  /** What `buildContent` of the row's kind gives. */
  content: ReactNode;
  height: number;
  alignTop?: boolean;
}

/** One row of the profile page: the title, its content, the arrow; tappable as a whole. */
export function UserInfoEditBaseCell({
  title,
  showArrow,
  onTap,
  testID,
  content,
  height,
  alignTop = false,
}: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        { minHeight: height },
        alignTop && styles.top,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.title, alignTop && styles.titleTop]}>{title}</Text>
      <View style={[styles.content, { minHeight: height }, alignTop && styles.contentTop]}>
        {content}
      </View>
      {showArrow ? (
        <View style={[styles.arrow, alignTop && styles.arrowTop]}>
          <ForwardArrow size={14} color={UserColors.arrow} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The value when it is not blank, otherwise the placeholder in grey. */
function ValueText({
  value,
  placeholder,
  testID,
  lines,
}: {
  value: string;
  placeholder: string;
  testID: string;
  lines?: number;
}) {
  const blank = value.trim() === '';
  return (
    <Text
      testID={`${testID}.value`}
      numberOfLines={lines}
      style={[styles.value, blank && styles.placeholder]}
    >
      {blank ? placeholder : value}
    </Text>
  );
}

export interface UserEditValueCellProps extends UserInfoEditBaseCellProps {
  placeholder?: string;
  value?: string | null;
}

export function UserEditValueCell({ placeholder = '', value, ...row }: UserEditValueCellProps) {
  return (
    <UserInfoEditBaseCell
      {...row}
      height={48}
      content={
        <ValueText value={value ?? ''} placeholder={placeholder} testID={row.testID} lines={1} />
      }
    />
  );
}

/** The signature row: up to 100 characters, aligned to the top right. */
export function UserEditSignValueCell({ value, ...row }: UserEditValueCellProps) {
  return (
    <UserInfoEditBaseCell
      {...row}
      height={100}
      alignTop
      content={
        <ValueText value={value ?? ''} placeholder="请输入签名" testID={row.testID} lines={4} />
      }
    />
  );
}

export interface UserEditAvatarCellProps extends UserInfoEditBaseCellProps {
  userId: number;
  qoCode?: string | null;
  avatar?: string | null;
}

/** The avatar row: the user's round avatar at the right. */
export function UserEditAvatarCell({ userId, qoCode, avatar, ...row }: UserEditAvatarCellProps) {
  return (
    <UserInfoEditBaseCell
      {...row}
      height={68}
      content={
        <UserAvatarImage
          testID={`${row.testID}.image`}
          userId={userId}
          qoCode={qoCode}
          avatar={avatar}
          radius={19}
          width={38}
          height={38}
          role={UserRole.normal}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: UserColors.page,
  },
  top: { alignItems: 'flex-start' },
  pressed: { backgroundColor: QuorlaStyle.colors.greyF7 },
  title: { width: 80, fontSize: 15, color: UserColors.text },
  titleTop: { paddingTop: 14 },
  content: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  contentTop: { justifyContent: 'flex-start', paddingTop: 14, paddingBottom: 12 },
  value: { fontSize: 14, color: UserColors.text, textAlign: 'right' },
  placeholder: { color: UserColors.secondaryText },
  arrow: { marginLeft: 6 },
  arrowTop: { paddingTop: 17 },
});
