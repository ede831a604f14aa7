/*
 * Gives renaming a group and editing its notice one shared screen, told apart by a kind object
 * that carries the title and hint. The route's group is resolved first, and the form mounts only
 * when there is one. From then on the form's state object holds the text to be saved, while
 * React's copy only drives the field. Saving goes through that state, which gets a callback to pop
 * the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import type { Group } from '@im_sdk/database/model/group';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { NO_GROUP_TEXT } from '../../../router/router';
import { ImAppBar } from '../../../widget/im_app_bar';
import { ImColors } from '../../../widget/im_colors';
import { useRouteGroup, type GroupRouteParams } from '../common/route_group';
import {
  nameKind,
  noticeKind,
  UpdateGroupTextState,
  type GroupTextKind,
} from './update_group_text_state';

const service = () => QoIMSDK.instance.groupService;
/**
 * Built once for the module because the form compares kinds by identity; a kind created during
 * render would never equal `NOTICE`, and the notice would get the single-line field.
 */
const NAME = nameKind(service);
const NOTICE = noticeKind(service);

type Props = { route?: { params?: GroupRouteParams } };

/** "群聊名称": the owner renames the group. */
export function UpdateGroupNamePage({ route }: Props) {
  return <GroupTextPage kind={NAME} params={route?.params} testID="update_group_name" />;
}

/** "群公告": the owner edits the group's notice. */
export function UpdateGroupNoticePage({ route }: Props) {
  return <GroupTextPage kind={NOTICE} params={route?.params} testID="update_group_notice" />;
}

function GroupTextPage({
  kind,
  params,
  testID,
}: {
  kind: GroupTextKind;
  params: GroupRouteParams | undefined;
  testID: string;
}) {
  // Without a group the page shows just its bar, plus the text for an absent group once `missing`
  // is set.
  const { group, missing } = useRouteGroup(params);
  if (!group) {
    return (
      <View testID={testID} style={styles.page}>
        <ImAppBar title={kind.title} elevated testID={testID} />
        {missing ? <Text style={styles.missing}>{NO_GROUP_TEXT}</Text> : null}
      </View>
    );
  }
  // Mounted only with a group, since the form reads its starting text on the first render alone.
  return <GroupTextForm group={group} kind={kind} testID={testID} />;
}

function GroupTextForm({
  group,
  kind,
  testID,
}: {
  group: Group;
  kind: GroupTextKind;
  testID: string;
}) {
  // Created once per mount, so a later `group` or `kind` prop does not replace what the user has
  // typed.
  const [state] = useState(() => new UpdateGroupTextState(group, kind, () => AppNavigator.pop()));
  // Filled from what `onChanged` returns, not from the raw input: text over the limit is cut by
  // the state, and the field then shows the same text that a save sends.
  const [text, setText] = useState(state.text);
  const multiline = kind === NOTICE;
  return (
    <View testID={testID} style={styles.page}>
      <ImAppBar
        title={kind.title}
        elevated
        testID={testID}
        right={
          <NavigationTextButton
            testID={`${testID}.save`}
            text="保存"
            margin={{ right: 12 }}
            onTap={() => {
              KeyboardUtils.hideKeyboard();
              // Not awaited: the state reports the outcome itself and closes the page only after
              // success.
              void state._didClickSave();
            }}
          />
        }
      />
      <View style={styles.band}>
        <TextInput
          testID={`${testID}.field`}
          style={multiline ? styles.notice : styles.name}
          value={text}
          placeholder={kind.hint}
          placeholderTextColor={QuorlaStyle.colors.grey999}
          multiline={multiline}
          numberOfLines={multiline ? 8 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          onChangeText={(t) => setText(state.onChanged(t))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  missing: { textAlign: 'center', marginTop: 40, color: ImColors.grey },
  band: { backgroundColor: ImColors.white, paddingHorizontal: 12, paddingVertical: 2 },
  name: { height: 44, fontSize: 14, color: ImColors.black, padding: 0 },
  // At least 8 lines of 20.
  notice: {
    minHeight: 160,
    maxHeight: 2000,
    fontSize: 14,
    lineHeight: 20,
    color: ImColors.black,
    paddingVertical: 10,
    paddingHorizontal: 0,
  },
});
