import { MarketAreaHeaderCell } from '../component/_market_area_cell';
import { NearMarketsPage } from '../component/near_markets_page';
import { MarketAreaState } from './market_area_state';

const makeState = () => new MarketAreaState();

/** The malls nearest to the device, in one list under its header. */
export function MarketAreaPage() {
  return (
    <NearMarketsPage
      testID="market_area"
      makeState={makeState}
      enablePullUp={false}
      gap={5}
      header={<MarketAreaHeaderCell />}
    />
  );
}
