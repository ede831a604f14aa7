import { CHomeMarket } from '@cloud/models/c_home_market';
import { CMarket } from '@cloud/models/c_market';
import { CSearchMarket } from '@cloud/models/c_search_market';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { Location } from './location';

/** A mall's tags: its text cut at spaces, blank entries dropped. */
function tagsOf(text: string | null): string[] {
  return ModelValues.split(text, ' ').filter((t) => t.trim() !== '');
}

/** A shopping mall (the back end calls it a market). */
export class Market extends ViewModel {
  name = '';
  logo: string | null = '';
  location: Location | null = null;
  tags: string[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CMarket) {
      this.id = record.id;
      this.name = record.marketName;
      this.logo = record.logo;
      this.tags = tagsOf(record.tags);
      this.location = Location.of({
        lng: record.marketx ?? 0,
        lat: record.markety ?? 0,
        distance: record.distance,
        address: record.marketAddress,
      });
    } else if (record instanceof CHomeMarket) {
      this.id = record.marketId;
      this.name = record.marketName;
    } else if (record instanceof CSearchMarket) {
      this.id = record.id ?? 0;
      this.name = record.marketName ?? '';
      this.logo = record.logo;
      this.tags = tagsOf(record.tags);
      // A search hit has no distance to show, whatever the record carries.
      this.location = Location.of({ distance: -1, address: record.marketAddress ?? '' });
    }
  }
}
