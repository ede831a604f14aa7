import { View } from 'react-native';

import type { Store } from '@core/model/store';

/** "动态": the posts published for the store. */
export function StoreSubjectsPage(_props: { store: Store }) {
  return <View testID="store_detail.subjects" />;
}
