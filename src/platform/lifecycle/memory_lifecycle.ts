import type { AppLifecycle, LifecycleListener, LifecycleState } from './lifecycle';

/** A lifecycle that tests drive by hand. */
export class MemoryLifecycle implements AppLifecycle {
  private current: LifecycleState = 'active';
  private readonly listeners = new Set<LifecycleListener>();

  get state(): LifecycleState {
    return this.current;
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to `state` and tells the listeners when it changed. */
  emit(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}
