import { CommunityEvent } from '@core/listener/community_event';
import { ProductEvent } from '@core/listener/product_event';
import { StoreEvent } from '@core/listener/store_event';
import { ViewModel } from '@core/model/base/view_model';
import { CommunitySubject } from '@core/model/community_subject';
import { Product } from '@core/model/product';
import { Store } from '@core/model/store';
import { EventListener } from '@uikit/listener/event_listener';

import { CollectTabState, type CollectKind } from './collect_tab_state';

const withId = <T extends ViewModel>(m: T, id: number): T => Object.assign(m, { id });

describe.each<[CollectKind, () => ViewModel, unknown, unknown]>([
  ['product', () => new Product(), ProductEvent.uncollect, ProductEvent.collect],
  ['store', () => new Store(), StoreEvent.uncollect, StoreEvent.collect],
  ['post', () => new CommunitySubject(), CommunityEvent.uncollect, CommunityEvent.like],
])('the %s tab', (kind, make, uncollect, other) => {
  it('drops an item un-collected anywhere, its own sender included, and ignores the rest', () => {
    const state = new CollectTabState<ViewModel>(kind, async () => []);
    const items = [withId(make(), 1), withId(make(), 2)];
    const removed: ViewModel[] = [];
    jest.spyOn(state.controller, 'removeWhere').mockImplementation((test) => {
      removed.push(...items.filter(test));
    });
    state.start();
    EventListener.fire({}, other, withId(make(), 1));
    expect(removed).toEqual([]);
    EventListener.fire(state, uncollect, withId(make(), 2));
    expect(removed.map((m) => m.id)).toEqual([2]);
    state.dispose();
  });
});

it('a tab ignores the un-collects of other kinds', () => {
  const state = new CollectTabState('store', async () => []);
  const remove = jest.spyOn(state.controller, 'removeWhere');
  state.start();
  EventListener.fire({}, ProductEvent.uncollect, withId(new Product(), 1));
  EventListener.fire({}, CommunityEvent.uncollect, withId(new CommunitySubject(), 1));
  expect(remove).not.toHaveBeenCalled();
  state.dispose();
});
