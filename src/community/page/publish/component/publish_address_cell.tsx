import { Pressable, StyleSheet, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';

import type { DraftSubject } from '../../../model/draft_subject';
import { AddressTag, PublishTag } from './publish_tag';

/** The place row: "你在哪里？", or the chosen place with its clear cross. */
export function PublishAddressCell({
  draft,
  onTap,
  onClear,
}: {
  draft: DraftSubject;
  onTap: () => void;
  onClear: () => void;
}) {
  useNotifier(draft);
  const poi = draft.poi;
  if (!poi) {
    return (
      <Pressable
        testID="publish.address"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.row}
      >
        <PublishTag icon="place" text="你在哪里？" />
      </Pressable>
    );
  }
  // The chip has a cross of its own, so the row's tap lies beside the chip's controls, not
  // around them: one control inside another is not allowed on the web.
  return (
    <View testID="publish.address" style={styles.row}>
      <Pressable
        onPress={onTap}
        style={StyleSheet.absoluteFill}
        focusable={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <AddressTag icon="place" text={poi.name} onTap={onTap} onClear={onClear} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
});
