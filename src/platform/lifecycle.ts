import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's state: `resumed` is in the foreground; anything else is not. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Foreground and background notices. */
export interface AppLifecycle {
  /** The state at the last notice. */
  readonly state: AppLifecycleState;
  /** Hears every new state; returns the unsubscribe. */
  observe(listener: LifecycleListener): () => void;
}

class LifecycleHub implements AppLifecycle {
  private listeners = new Set<LifecycleListener>();
  private current: AppLifecycleState;
  private started = false;

  constructor(
    initial: AppLifecycleState,
    private readonly startSource: (emit: (s: AppLifecycleState) => void) => void,
  ) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  observe(listener: LifecycleListener): () => void {
    if (!this.started) {
      this.started = true;
      this.startSource((s) => this.emit(s));
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(state: AppLifecycleState): void {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}

function webState(): AppLifecycleState {
  return typeof document === 'undefined' || document.visibilityState === 'visible'
    ? 'resumed'
    : 'hidden';
}

/** In the browser the page's visibility stands for the app's state. */
function webLifecycle(): AppLifecycle {
  return new LifecycleHub(webState(), (emit) => {
    document.addEventListener('visibilitychange', () => emit(webState()));
  });
}

function nativeLifecycle(): AppLifecycle {
  return new LifecycleHub('resumed', (emit) => {
    App.addListener('appStateChange', ({ isActive }) =>
      emit(isActive ? 'resumed' : 'paused'),
    ).catch(() => {
      // Without the plugin the app is taken to stay in the foreground.
    });
  });
}

let shared: AppLifecycle | undefined;

/** The app-wide lifecycle of this platform. */
export function appLifecycle(): AppLifecycle {
  shared ??= Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle();
  return shared;
}
