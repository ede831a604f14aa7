import { NearMarketsState } from '../component/near_markets_state';

/** The malls nearest to the device, under the area header, without further pages. */
export class MarketAreaState extends NearMarketsState {
  constructor(locate?: ConstructorParameters<typeof NearMarketsState>[1]) {
    super('定位异常: ', locate);
  }
}
