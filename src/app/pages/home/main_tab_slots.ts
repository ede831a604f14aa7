import type { ComponentType } from 'react';

/** What the main page hands each of its tab pages. */
export interface MainTabPageProps {
  /** The page started scrolling: the tab bar hides. */
  onScrollStarted: () => void;
  /** The page stopped scrolling: the tab bar shows again. */
  onScrollEnded: () => void;
}

/**
 * The two tab pages of the main page, plugged in by the package that builds them. A tab
 * without its page shows only its frame.
 */
export class MainTabSlots {
  static home: ComponentType<MainTabPageProps> | null = null;
  static shopping: ComponentType<MainTabPageProps> | null = null;
}
