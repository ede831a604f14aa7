import { useEffect, useState } from 'react';

import { useNotifier } from '@framework/state/use_notifier';

import type { CommonCouponState } from './common_coupon_state';

/** Makes a coupon list's state once, keeps it on the bus while the list shows, and follows it. */
export function useCouponListState<S extends CommonCouponState>(make: () => S): S {
  const [state] = useState(make);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
