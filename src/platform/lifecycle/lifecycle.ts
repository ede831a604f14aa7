export type LifecycleState = 'active' | 'background';
export type LifecycleListener = (state: LifecycleState) => void;

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  readonly state: LifecycleState;
  subscribe(listener: LifecycleListener): () => void;
}
