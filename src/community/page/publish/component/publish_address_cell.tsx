import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      testID="publish.address"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      {poi ? (
        <AddressTag icon="place" text={poi.name} onClear={onClear} />
      ) : (
        <PublishTag icon="place" text="你在哪里？" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
});
