/*
 * Lays out a group's members as round avatars with names and hands each tap to a callback, keeping
 * no state. The caller decides who is shown and whether the link to the full list appears, so
 * nothing is cut or counted here. For the owner two more tiles follow the members, which fills one
 * row of five when three members are passed. Tile sizes come from the window width and are worked
 * out again on each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GroupMember } from '@im_sdk/database/model/group_member';
import { QuorlaStyle } from '@core/style/quorla_style';

import { AvatarWidget } from '../../../widget/avatar_widget';
import { ImColors } from '../../../widget/im_colors';
import { MORE_MEMBERS_TEXT } from './group_detail_state';

/**
 * Tied, like the gap below, to the 72 subtracted from the window width: change one and that number
 * must change too, or the fifth tile wraps.
 */
const COLUMNS = 5;
const GAP = 12;

export interface MembersGridviewProps {
  /** The members to show (already cut to three or five). */
  members: GroupMember[];
  /**
   * Adds the two extra tiles only; the tap handlers behind `onAdd` and `onDelete` check ownership
   * again.
   */
  isCreater: boolean;
  hasMore: boolean;
  onMember: (member: GroupMember) => void;
  onAdd: () => void;
  onDelete: () => void;
  onMore: () => void;
}

/** The members of a group in five columns; the owner also gets the add and remove tiles. */
export function MembersGridview({
  members,
  isCreater,
  hasMore,
  onMember,
  onAdd,
  onDelete,
  onMore,
}: MembersGridviewProps) {
  const { width } = useWindowDimensions();
  // 72 is six gaps of 12: the padding on both sides and the four gaps between five tiles. A window
  // 372 wide gives (372 - 72) / 5 = 60 per tile.
  const w = (width - 72) / COLUMNS;
  // With a tile of 60 the avatar is 46 and its radius 23, a full circle; the 68 high tile leaves
  // 22 below it for the name.
  const avatar = w - 14;
  const tile = { width: w, height: w + 8 };
  return (
    <View style={styles.grid} testID="group_detail.members">
      <View style={styles.tiles}>
        {members.map((m) => (
          <Pressable
            key={m.uid}
            style={[styles.tile, tile]}
            onPress={() => onMember(m)}
            testID={`group_detail.member.${m.uid}`}
          >
            <AvatarWidget accountId={m.accountId} size={avatar} radius={avatar / 2} />
            <Text style={styles.name} numberOfLines={1}>
              {m.name}
            </Text>
          </Pressable>
        ))}
        {isCreater
          ? (['add', 'remove'] as const).map((icon) => (
              <Pressable
                key={icon}
                style={[styles.tile, tile]}
                onPress={icon === 'add' ? onAdd : onDelete}
                testID={`group_detail.${icon === 'add' ? 'add' : 'delete'}_member`}
                accessibilityRole="button"
                accessibilityLabel={icon === 'add' ? '添加成员' : '移除成员'}
              >
                <View
                  style={[styles.menu, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
                >
                  <MaterialIcons name={icon} size={avatar / 1.5} color={ImColors.grey} />
                </View>
              </Pressable>
            ))
          : null}
      </View>
      {hasMore ? (
        <Pressable onPress={onMore} style={styles.more} testID="group_detail.more_members">
          <Text style={styles.moreText}>{MORE_MEMBERS_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: ImColors.white, paddingHorizontal: GAP, paddingVertical: GAP },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  tile: { alignItems: 'center' },
  name: { marginTop: 4, fontSize: 12, color: QuorlaStyle.colors.grey333, maxWidth: '100%' },
  menu: {
    backgroundColor: QuorlaStyle.colors.greyF0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { alignItems: 'center', paddingTop: 12 },
  moreText: { fontSize: 12, color: ImColors.grey },
});
