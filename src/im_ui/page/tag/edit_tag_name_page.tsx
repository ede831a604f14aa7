/*
 * Shows one text field and a save button over an EditTagNamePageState that lives as long as the
 * page. Each edit passes through the state, which cuts it, and the result goes back into the
 * field. When the route carries only an id, the stored tag is read later and fills the field
 * unless the user has typed by then. A successful save pops the page with the new name as its
 * result.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import type { Tag } from '@im_sdk/database/model/tag';
import { KeyboardUtils } from '@uikit/utils/keyboard_utils';
import { NavigationTextButton } from '@uikit/widget/navigation_bar/navigation_text_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import { EditTagNamePageState } from './edit_tag_name_state';
import { sdkTagPages } from './tag_pages_service';
import { routeTag, useStoredTag, type TagRouteParams } from './route_tag';

/** "编辑分组名": renames a contact group; closes with the new name once saved. */
export function EditTagNamePage({ route }: { route: { params?: TagRouteParams } }) {
  // The initialiser runs on the first render alone, so the edit and its saving flag survive later
  // renders.
  const [state] = useState(() => {
    const tag = routeTag(route.params);
    return new EditTagNamePageState(tag.tid, tag.name, sdkTagPages, (name) =>
      AppNavigator.pop(name),
    );
  });
  // A copy of state.name for rendering: the state does not notify, so each change to the name must
  // also go through setText.
  const [text, setText] = useState(state.name);
  // Kept in useState for a stable identity. useStoredTag has its target among the effect's
  // dependencies, and a new object on each render would start the read again.
  const [restorer] = useState(() => ({
    restoreTag: (tag: Tag) => {
      // False means the user has already typed, and then the field must keep that text.
      if (state.restoreTag(tag)) setText(state.name);
    },
  }));
  useStoredTag(route.params, sdkTagPages, restorer);
  return (
    <View testID="edit_tag_name" style={styles.page}>
      <ImAppBar
        title="编辑分组名"
        elevated
        testID="edit_tag_name"
        right={
          <NavigationTextButton
            testID="edit_tag_name.save"
            text="保存"
            margin={{ right: 12 }}
            onTap={() => {
              KeyboardUtils.hideKeyboard();
              // The promise can be dropped because the state catches a failed update itself and
              // shows a toast.
              void state._didClickSave();
            }}
          />
        }
      />
      <View style={styles.band}>
        <TextInput
          testID="edit_tag_name.field"
          style={styles.field}
          value={text}
          placeholder="请输入分组名称"
          placeholderTextColor={QuorlaStyle.colors.grey999}
          numberOfLines={1}
          onChangeText={(t) => setText(state.onChanged(t))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  band: {
    backgroundColor: ImColors.white,
    paddingHorizontal: 12,
    paddingVertical: 2,
    marginTop: 0,
  },
  field: { height: 44, fontSize: 14, color: ImColors.black, padding: 0 },
});
