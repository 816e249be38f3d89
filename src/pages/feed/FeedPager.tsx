import { useEffect, useLayoutEffect, useRef } from 'react';
import { itemId, itemUserId, type ProjectItem } from '../../records/ProjectItem';
import type { FeedSession } from './feedDeps';
import { FeedItem } from './FeedItem';
import type { FeedPageState } from './feedPageState';
import styles from './FeedPage.module.css';

/** Pages this far from the one on screen are drawn in full; the rest are empty snap points. */
const drawnAround = 2;
/** A page counts as on screen once this much of it shows (the pager's page change). */
const onScreenRatio = 0.6;

/** For each project id, the drawn page nearest the current one: only it shows the clip. */
export function clipOwners(items: ProjectItem[], current: number): Map<number, number> {
  const owners = new Map<number, number>();
  for (let i = Math.max(0, current - drawnAround); i <= current + drawnAround; i++) {
    const id = itemId(items[i]);
    if (id === undefined) continue;
    const held = owners.get(id);
    if (held === undefined || Math.abs(i - current) < Math.abs(held - current)) owners.set(id, i);
  }
  return owners;
}

/**
 * The vertical pager: CSS scroll snapping moves a page at a time; an IntersectionObserver
 * tells which page is on screen.
 */
export function FeedPager({
  state,
  auth,
  covered,
  onReport,
}: {
  state: FeedPageState;
  auth: FeedSession;
  covered: boolean;
  onReport: (item: ProjectItem) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Set while the pager may not stand on the current page (first draw, back from hiding).
  const restore = useRef(true);
  const { items, currentIndex } = state;

  useLayoutEffect(() => {
    if (covered) return;
    restore.current = true;
    const el = box.current;
    if (!el || el.clientHeight === 0) return;
    el.scrollTop = state.currentIndex * el.clientHeight;
    restore.current = false;
  }, [state, covered]);

  useEffect(() => {
    const root = box.current;
    if (!root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (state.covered || root.clientHeight === 0) return;
        if (restore.current) {
          root.scrollTop = state.currentIndex * root.clientHeight;
          restore.current = false;
          return;
        }
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio < onScreenRatio) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          if (Number.isInteger(index) && index !== state.currentIndex) {
            state.handlePageChanged(index);
          }
        }
      },
      { root, threshold: [onScreenRatio] },
    );
    for (const child of root.children) observer.observe(child);
    return () => observer.disconnect();
  }, [state, items.length]);

  const owners = clipOwners(items, currentIndex);
  const signedIn = auth.isLoggedIn;
  const viewerId = auth.user?.id ?? 0;
  return (
    <div ref={box} className={styles.pager} data-testid="feed-pager">
      {items.map((item, index) => {
        const id = itemId(item);
        const drawn = Math.abs(index - currentIndex) <= drawnAround;
        return (
          <div
            key={index}
            className={styles.slide}
            data-index={index}
            data-project-id={id ?? ''}
            data-current={index === currentIndex || undefined}
          >
            {drawn && (
              <FeedItem
                state={state}
                item={item}
                index={index}
                showClip={id !== undefined && owners.get(id) === index}
                signedIn={signedIn}
                viewerId={viewerId}
                countdown={
                  index === currentIndex && state.countdownVisible ? state.countdownSeconds : null
                }
                liked={id !== undefined && state.liked.has(id)}
                saved={id !== undefined && state.collected.has(id)}
                followed={state.followed.has(itemUserId(item))}
                onReport={onReport}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
