import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import { onboardingSeenKey, type PrefsReader } from './onboardingSeen';

/** The splash shows at least this long. */
export const splashMinMs = 2000;
/** The longest the splash waits for the stored session before it moves on regardless. */
export const splashMaxMs = 3000;

export interface SplashDeps {
  /** Looks the session up and starts loading it; may throw when the session is missing. */
  startSession(): Promise<void>;
  prefs: PrefsReader;
  /** Where a failed session load goes (the app's guard hook). */
  onSessionError(error: unknown): void;
}

export class SplashPageState extends PageState {
  private minElapsed = false;
  private capReached = false;
  private sessionDone = false;
  /** The destination once the preference is read; null while it is being read. */
  private destination: string | null = null;
  private navigated = false;

  constructor(
    private readonly nav: PageNavigator,
    private readonly deps: SplashDeps,
  ) {
    super();
  }

  protected override initState(): void {
    this.delay(splashMinMs, () => {
      this.minElapsed = true;
      this.navigate();
    });
    this.delay(splashMaxMs, () => {
      this.capReached = true;
      this.navigate();
    });
    this.loadSession();
    this.readFlag();
  }

  private loadSession(): void {
    let run: Promise<void>;
    try {
      run = this.deps.startSession();
    } catch {
      // Without a session service the app still runs, signed out.
      run = Promise.resolve();
    }
    void run
      .catch((error: unknown) => this.deps.onSessionError(error))
      .finally(() => {
        this.sessionDone = true;
        this.navigate();
      });
  }

  private readFlag(): void {
    void this.deps.prefs
      .getString(onboardingSeenKey)
      .then(
        (value) => value === 'true',
        // Unreadable preferences: show the onboarding rather than a splash that never ends.
        () => false,
      )
      .then((seen) => {
        this.destination = seen ? '/' : '/onboarding';
        this.navigate();
      });
  }

  /** Moves on once the 2 s have passed, the flag is known and the session is loaded (or 3 s passed). */
  private navigate(): void {
    if (!this.mounted || this.navigated) return;
    if (!this.minElapsed || this.destination === null) return;
    if (!this.sessionDone && !this.capReached) return;
    this.navigated = true;
    this.nav.go(this.destination);
  }
}
