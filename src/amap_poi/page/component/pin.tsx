import { View } from 'react-native';

import { EasyLibrary } from '@uikit/third/easy_library/easy_library';

import { PinShape } from './map_icons';

/** The centre pin: 24 × 48, the pin over 24 of empty space, so its tip marks the centre. */
export function Pin() {
  return (
    <View style={{ width: 24, height: 48 }} testID="location_page.pin" pointerEvents="none">
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <PinShape width={24} color={EasyLibrary.mainColor} />
      </View>
    </View>
  );
}
