import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../../platform/lifecycle';

/** Foreground and background, switched by the test with `set`. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  constructor(public state: AppLifecycleState = 'resumed') {}

  observe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }

  /** Observers still listening: 0 once every owner has let go. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
