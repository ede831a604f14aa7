import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleListener, LifecycleState } from './lifecycle';

function map(s: AppStateStatus): LifecycleState {
  return s === 'active' ? 'active' : 'background';
}

/** Lifecycle over React Native's AppState; on web it follows page visibility. */
export class RNAppLifecycle implements AppLifecycle {
  get state(): LifecycleState {
    return map(AppState.currentState);
  }

  subscribe(listener: LifecycleListener): () => void {
    let last = this.state;
    const sub = AppState.addEventListener('change', (s) => {
      const next = map(s);
      // "inactive" on iOS maps to background too; report only real changes.
      if (next !== last) {
        last = next;
        listener(next);
      }
    });
    return () => sub.remove();
  }
}
