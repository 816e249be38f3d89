import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import { onboardingSeenKey, type PrefsStore } from './onboardingSeen';

export const slideCount = 4;

export class OnboardingPageState extends PageState {
  private current = 0;
  private finishing = false;

  constructor(
    private readonly nav: PageNavigator,
    private readonly prefs: PrefsStore,
  ) {
    super();
  }

  get index(): number {
    return this.current;
  }

  get isLast(): boolean {
    return this.current === slideCount - 1;
  }

  /** A swipe (or the button's move) settled on a slide. */
  pageChanged(index: number): void {
    const next = Math.min(slideCount - 1, Math.max(0, Math.round(index)));
    if (next !== this.current) this.setState(() => (this.current = next));
  }

  /** The slide the button moves to, or null when the button finishes instead. */
  nextSlide(): number | null {
    return this.isLast ? null : this.current + 1;
  }

  /** Marks the onboarding as seen, then leaves for the feed. */
  async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      await this.prefs.setString(onboardingSeenKey, 'true');
    } catch {
      // The user still gets to the app; the onboarding just shows again next time.
    }
    if (this.mounted) this.nav.go('/');
  }
}
