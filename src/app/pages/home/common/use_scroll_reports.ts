import { useEffect, useRef, useState } from 'react';

import { PlatformServices } from '@platform/platform_services';
import { ScrollController } from '@uikit/widget/refresh/scroll_controller';

/** A scroll that reports nothing for this long has ended. */
export const SCROLL_END_MS = 250;

/**
 * A scroll controller whose scrolling tells the main page to hide its tab bar, and whose
 * stillness afterwards tells it to show the bar again.
 */
export function useScrollReports(onStarted: () => void, onEnded: () => void): ScrollController {
  const [controller] = useState(() => new ScrollController());
  const latest = useRef({ onStarted, onEnded });
  useEffect(() => {
    latest.current = { onStarted, onEnded };
  });
  useEffect(() => {
    const clock = PlatformServices.clock;
    let scrolling = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (!scrolling) {
        scrolling = true;
        latest.current.onStarted();
      }
      clock.clearTimeout(timer);
      timer = clock.setTimeout(() => {
        scrolling = false;
        latest.current.onEnded();
      }, SCROLL_END_MS);
    };
    controller.addListener(onScroll);
    return () => {
      controller.removeListener(onScroll);
      clock.clearTimeout(timer);
    };
  }, [controller]);
  return controller;
}
