/*
 * Draws the tab chips and the search button, and turns a sideways drag across their row into a
 * fling for the page state. The pointer handlers gather position and time samples in a ref, so a
 * moving finger causes no re-render. On release the samples become a velocity that goes to the
 * state's onHeaderFling. The chosen chip is read from state.tab at each render, so the header
 * keeps no tab of its own.
 */
import { Search } from 'lucide-react';
import { useRef, type PointerEvent } from 'react';
import { useL10n } from '../../l10n/context';
import { readingVelocity, type DragSample } from './fling';
import type { FeedPageState, FeedTab } from './feedPageState';
import styles from './FeedPage.module.css';

/** The tab chips and the search button; a sideways fling on the row changes the tab. */
export function FeedHeader({ state, onSearch }: { state: FeedPageState; onSearch: () => void }) {
  const l10n = useL10n();
  const samples = useRef<DragSample[] | null>(null);
  const labels: [FeedTab, string][] = [
    [0, l10n.feedForYou],
    [1, l10n.filterFollowing],
    [2, l10n.filterFeatured],
  ];

  // Each press starts a fresh list, so samples of an earlier drag never mix in. Between drags the
  // ref is null, which makes move ignore a mouse that merely hovers.
  const down = (e: PointerEvent) => {
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
  };
  const move = (e: PointerEvent) => {
    samples.current?.push({ x: e.clientX, t: e.timeStamp });
  };
  const up = (e: PointerEvent) => {
    const list = samples.current;
    samples.current = null;
    if (!list) return;
    // The release point joins the list, so the distance below covers the whole drag: from x 200 to
    // 180 is 20 pixels and is dropped, to 170 is 30 and counts.
    list.push({ x: e.clientX, t: e.timeStamp });
    // Only a real drag counts; a tap on a chip is the chip's.
    if (Math.abs(list[list.length - 1]!.x - list[0]!.x) < 24) return;
    // The tabs run in the reading direction: in a right-to-left page the next one is leftwards.
    const rtl = e.currentTarget.closest('[dir]')?.getAttribute('dir') === 'rtl';
    // With no dir attribute on the row or above it, the drag is read as left to right.
    state.onHeaderFling(readingVelocity(list, rtl ? 'rtl' : 'ltr'));
  };

  return (
    <div className={styles.header}>
      <div
        className={styles.headerRow}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (samples.current = null)}
      >
        <div className={styles.chips} role="tablist">
          {labels.map(([index, label]) => {
            const on = index === state.tab;
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={on}
                className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                onClick={() => state.changeTab(index)}
              >
                <span>{label}</span>
                <span className={on ? styles.chipBar : `${styles.chipBar} ${styles.chipBarOff}`} />
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={styles.searchButton}
          aria-label={l10n.searchVideos}
          onClick={onSearch}
        >
          <Search size={24} aria-hidden />
        </button>
      </div>
    </div>
  );
}
