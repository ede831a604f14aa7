/*
 * Draws a pickable list of users over a BaseSelectMembersPageState that the caller creates and
 * owns. The state is both the delegate and the source of the controller for the refresh list, and
 * it answers which rows are ticked and which may be tapped. A tap on a row goes to didClickUser, a
 * submitted search to search and the button to didClickDone, so no selection is kept in the
 * components. Rows subscribe to the state themselves and redraw when it notifies.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { useNotifier } from '@framework/state/use_notifier';
import type { IUser } from '@im_sdk/database/model/i_user';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';

import { AvatarWidget } from '../../widget/avatar_widget';
import { DividerCell } from '../../widget/divider_cell';
import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import type { BaseSelectMembersPageState } from './base_select_members_state';

function UserCell({ state, user }: { state: BaseSelectMembersPageState; user: IUser }) {
  // The row listens on its own because the list config below changes only with the state object;
  // without this a tick would not redraw a row that is already built.
  useNotifier(state);
  const selected = state._isSelected(user);
  // Independent of selected: a row can be ticked and still refuse taps, as a current group member
  // does in the add picker.
  const enabled = state._isCanSelected(user);
  const primary = QuorlaStyle.mainThemeData.primaryColor;
  const id = `select_members.user.${user.uid}`;
  // An enabled row draws its box in the primary colour when ticked and in grey when not. A
  // disabled row uses greyCF in both cases, so a locked tick stays visible but looks inactive, and
  // disabled keeps its press from reaching didClickUser.
  return (
    <Pressable
      testID={id}
      role="checkbox"
      aria-checked={selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => state.didClickUser(user)}
      style={styles.row}
    >
      {state.isShowCheckbox ? (
        <View style={styles.check}>
          <MaterialGlyph
            name={selected ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={enabled ? (selected ? primary : ImColors.grey) : QuorlaStyle.colors.greyCF}
          />
        </View>
      ) : (
        <View style={styles.noCheck} />
      )}
      <AvatarWidget accountId={user.accountId} size={36} radius={4} />
      <Text style={styles.name} numberOfLines={1}>
        {user.name}
      </Text>
    </Pressable>
  );
}

/** The screen of a member picker over its state. */
export function SelectMembersView({ state }: { state: BaseSelectMembersPageState }) {
  const insets = useSafeAreaInsets();
  // Memoised on the state so that a re-render of the view hands the list the same config. Anything
  // else the builders come to read from props must join the dependency list, or rows would go on
  // using the old value.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<IUser>({
        enablePullUp: false,
        separatorBuilder: () => <DividerCell />,
        itemBuilder: (_context, _index, user) => <UserCell state={state} user={user} />,
      }),
    [state],
  );
  // The bottom inset is added as padding on the whole page, so the last row ends above the
  // system's home indicator.
  return (
    <View testID="select_members" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ImAppBar
        title={state.title}
        testID="select_members"
        right={
          state.isShowButton ? (
            <View style={styles.done}>
              <EasyButton
                testID="select_members.done"
                text="完成"
                width={56}
                height={28}
                radius={4}
                fontSize={14}
                onPressed={() => state.didClickDone()}
              />
            </View>
          ) : null
        }
      />
      <View style={styles.search}>
        <RealSearchBar
          testID="select_members.search"
          hintText="搜索"
          colors={[QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5]}
          onSubmitted={(text) => state.search(text)}
        />
      </View>
      <View style={styles.list}>
        <QoRefreshContainer<IUser>
          testID="select_members.list"
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(u) => u.uid}
          enablePlace
        />
      </View>
    </View>
  );
}

/**
 * Without a checkbox, noCheck takes 12 in place of the 48 wide check column, so the avatar keeps a
 * left margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ImColors.white },
  done: { marginRight: 12 },
  search: { paddingHorizontal: 12, paddingBottom: 12, backgroundColor: ImColors.white },
  list: { flex: 1 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: ImColors.white,
  },
  check: { width: 48, alignItems: 'center', justifyContent: 'center' },
  noCheck: { width: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: ImColors.black },
});
