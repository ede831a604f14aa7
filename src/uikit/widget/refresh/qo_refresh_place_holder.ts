import type { ImageSourcePropType } from 'react-native';

import { QoPlaceType } from './qo_place_type';

const IMAGES: Record<string, ImageSourcePropType> = {
  'assets/images/place_no_net.png': require('../../assets/packages/lib_quorla_uikit/assets/images/place_no_net.png'),
  'assets/images/place_no_data.png': require('../../assets/packages/lib_quorla_uikit/assets/images/place_no_data.png'),
  'assets/images/place_black.png': require('../../assets/packages/lib_quorla_uikit/assets/images/place_black.png'),
};

/** A placeholder: a picture of the kit's package above a text. */
export class QoRefreshPlaceHolder {
  readonly package = 'lib_quorla_uikit';

  constructor(
    readonly text: string,
    readonly image: string,
  ) {}

  get source(): ImageSourcePropType | undefined {
    return IMAGES[this.image];
  }

  /** The placeholder of a place; none for `normal` and `loading`. */
  static of(place: QoPlaceType): QoRefreshPlaceHolder | null {
    switch (place) {
      case QoPlaceType.netError:
        return new QoRefreshPlaceHolder('好像没有网络', 'assets/images/place_no_net.png');
      case QoPlaceType.noData:
        return new QoRefreshPlaceHolder('好像没有数据', 'assets/images/place_no_data.png');
      case QoPlaceType.black:
        return new QoRefreshPlaceHolder(
          '你已经拉黑对方，无法查看TA的内容',
          'assets/images/place_black.png',
        );
      default:
        return null;
    }
  }
}
