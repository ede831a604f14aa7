import { NearMarketsPage } from '../component/near_markets_page';
import { FindMarketState } from './find_market_state';

const makeState = () => new FindMarketState();

/** The malls near the device in the chosen city, with the mall search. */
export function FindMarketPage() {
  return (
    <NearMarketsPage
      testID="find_market"
      makeState={makeState}
      enablePullUp
      gap={8}
      padding={{ top: 8 }}
    />
  );
}
