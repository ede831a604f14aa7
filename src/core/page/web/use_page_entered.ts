import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { PlatformServices } from '@platform/platform_services';

/** What a page needs of its navigator to hear that its entrance transition has ended. */
export interface EnteringNavigation {
  addListener(
    event: 'transitionEnd',
    listener: (e: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

// A transition that never reports its end (none is played) still lets the page in.
const LONGEST_TRANSITION_MS = 600;

/**
 * False until the page's entrance transition has finished, so that heavy views are made only
 * once the page stands still. The browser plays no transition: true on the next turn.
 */
export function usePageEntered(navigation: EnteringNavigation | undefined): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const clock = PlatformServices.clock;
    let done = false;
    const enter = () => {
      if (done) return;
      done = true;
      setEntered(true);
    };
    const web = Platform.OS === 'web' || !navigation;
    const timer = clock.setTimeout(enter, web ? 0 : LONGEST_TRANSITION_MS);
    const remove = web
      ? undefined
      : navigation.addListener('transitionEnd', (e) => {
          if (!e.data?.closing) enter();
        });
    return () => {
      done = true;
      clock.clearTimeout(timer);
      remove?.();
    };
  }, [navigation]);
  return entered;
}
