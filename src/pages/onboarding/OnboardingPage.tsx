/*
 * Shows the onboarding slides in a horizontally scrolling pager with a skip button, dots and a
 * next button. OnboardingPageState owns the slide index, while the pager's scroll position belongs
 * to the browser. The two meet in pageChanged, which is called when a swipe comes to rest or when
 * the button's animated move ends. The cancelMove ref tells these two sources apart, so a running
 * button move is not taken for a swipe.
 */
import { useEffect, useRef } from 'react';
import { Palette, Smile, Sparkles, TrendingUp, type LucideIcon } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useL10n } from '../../l10n/context';
import { preferences } from '../../platform/preferences';
import { OnboardingPageState } from './onboardingPageState';
import { animateToSlide, restsOnSlide, slidePosition } from './slidePager';
import styles from './OnboardingPage.module.css';

interface PageData {
  icon: LucideIcon;
  iconSize: number;
  title: string;
  description: string;
}

function Slide({ slide, index, count }: { slide: PageData; index: number; count: number }) {
  const Icon = slide.icon;
  return (
    <section
      className={styles.slide}
      aria-roledescription="slide"
      aria-label={`${index + 1} / ${count}`}
    >
      <Icon className={styles.icon} size={slide.iconSize} aria-hidden />
      <h2 className={styles.title}>{slide.title}</h2>
      <p className={styles.desc}>{slide.description}</p>
    </section>
  );
}

export function OnboardingPage() {
  const l10n = useL10n();
  const state = usePageState((nav) => new OnboardingPageState(nav, preferences));
  const pagerRef = useRef<HTMLDivElement>(null);
  // Null means no button move is running. onScroll relies on that, so the ref must be cleared when
  // a move ends.
  const cancelMove = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so the move running at that moment is the one
  // stopped.
  useEffect(() => () => cancelMove.current?.(), []);

  // The number of entries has to equal slideCount in the page state, which clamps the index and
  // decides isLast from it.
  const pages: PageData[] = [
    { icon: Sparkles, title: l10n.onboardingTitle1, description: l10n.onboardingDesc1 },
    { icon: Palette, title: l10n.onboardingTitle2, description: l10n.onboardingDesc2 },
    { icon: Smile, title: l10n.onboardingTitle3, description: l10n.onboardingDesc3 },
    { icon: TrendingUp, title: l10n.onboardingTitle4, description: l10n.onboardingDesc4 },
  ].map((p) => ({ ...p, iconSize: 64 }));

  const onScroll = () => {
    const el = pagerRef.current;
    // A swipe counts once the pager has settled on a slide; the button's move reports itself.
    if (el && cancelMove.current === null && restsOnSlide(el)) {
      // With a width of 400 and scrollLeft 404 the position is 1.01, within the 0.02 tolerance,
      // and pageChanged rounds it to 1.
      state.pageChanged(slidePosition(el));
    }
  };

  const onButton = () => {
    // The index changes when a move ends, so a second press during the move from slide 0 targets
    // slide 1 again, not slide 2.
    const next = state.nextSlide();
    const el = pagerRef.current;
    if (next === null) {
      void state.finish();
      return;
    }
    if (!el) return;
    // Two moves at once would both write scrollLeft, so the earlier one stops and the new one
    // starts from wherever the pager is.
    cancelMove.current?.();
    cancelMove.current = animateToSlide(el, next, () => {
      cancelMove.current = null;
      state.pageChanged(next);
    });
  };

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <button type="button" className={styles.skip} onClick={() => void state.finish()}>
          {l10n.btnSkip}
        </button>
      </div>
      <div className={styles.pager} ref={pagerRef} onScroll={onScroll} data-testid="slides">
        {pages.map((p, i) => (
          <Slide key={i} slide={p} index={i} count={pages.length} />
        ))}
      </div>
      <div className={styles.bottom}>
        <div className={styles.dots} aria-hidden data-testid="dots">
          {pages.map((_p, i) => (
            <span
              key={i}
              className={i === state.index ? `${styles.dot} ${styles.dotActive}` : styles.dot}
              data-active={i === state.index}
            />
          ))}
        </div>
        <button type="button" className={styles.next} onClick={onButton}>
          {state.isLast ? l10n.onboardingGetStarted : l10n.btnNext}
        </button>
      </div>
    </div>
  );
}
