/*
 * Draws the episode badge, the binge switch and the previous and next buttons. None of them holds
 * state: numbers, the switch position and the neighbours come in through props, and taps go back
 * out through `onToggle` or the page.
 */
import { Play, SkipBack, SkipForward } from 'lucide-react';
import { useL10n } from '../../../l10n/context';
import type { DetailPageState } from '../detailPageState';
import styles from '../DetailPage.module.css';

/** "Ep. 2 / Ep. 5" on a green pill. */
export function EpisodeBadge({ current, count }: { current: number; count: number }) {
  // Each number sits in its own `<bdi>`, so in a right-to-left language the two labels cannot get
  // mixed up with each other or with the slash.
  const l10n = useL10n();
  return (
    <div className={styles.badge} data-testid="episode-badge">
      <Play size={14} color="#fff" fill="#fff" aria-hidden />
      <span>
        <bdi>{l10n.episodeNumber(current)}</bdi>
        {' / '}
        <bdi>{l10n.episodeNumber(count)}</bdi>
      </span>
    </div>
  );
}

/** The binge switch; it changes only its own look. */
export function BingeChip({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  // The text is the same on and off; only the filled symbol and `aria-pressed` tell the two apart,
  // so keep both tied to `on`.
  const l10n = useL10n();
  return (
    <button type="button" className={styles.binge} aria-pressed={on} onClick={onToggle}>
      <Play size={12} fill={on ? 'currentColor' : 'none'} aria-hidden />
      <span>{l10n.bingeOn}</span>
    </button>
  );
}

/** Previous and next episode, shown only where there is one. */
export function SeriesNav({ page }: { page: DetailPageState }) {
  // The two sides are tested separately: the first episode of several gets only the next button,
  // and a single episode leaves an empty container.
  const l10n = useL10n();
  return (
    <div className={styles.seriesNav}>
      {page.hasPrevious && (
        <button
          type="button"
          className={`${styles.navPill} ${styles.prev}`}
          onClick={() => page.previous()}
        >
          <SkipBack size={16} className={styles.flip} aria-hidden />
          <span>{l10n.episodePrev}</span>
        </button>
      )}
      {page.hasNext && (
        <button
          type="button"
          className={`${styles.navPill} ${styles.next}`}
          onClick={() => page.next()}
        >
          <span>{l10n.episodeNext}</span>
          <SkipForward size={16} className={styles.flip} aria-hidden />
        </button>
      )}
    </div>
  );
}
