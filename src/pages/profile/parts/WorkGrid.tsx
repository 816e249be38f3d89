import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './workGrid.module.css';

const columns = 3;
const gap = 8;
/** A cell is 0.75 as wide as it is high. */
const aspect = 0.75;
/** Rows this far above and below the visible part are mounted too. */
const reachPx = 600;

interface Range {
  first: number;
  last: number;
}

/**
 * A grid of three columns inside a scrolling box: only the rows near the box's visible part
 * are mounted, the others are empty space of the same height, so a long list costs what a
 * screenful does. Without a way to measure (no ResizeObserver) every cell is mounted.
 */
export function WorkGrid({
  count,
  scroller,
  label,
  cell,
}: {
  count: number;
  /** The scrolling box the grid lies in. */
  scroller: RefObject<HTMLElement | null>;
  label: string;
  cell: (index: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [range, setRange] = useState<Range>({ first: 0, last: -1 });
  const measurable = typeof ResizeObserver !== 'undefined';
  const rows = Math.ceil(count / columns);
  const rowHeight = width > 0 ? (width - gap * (columns - 1)) / columns / aspect + gap : 0;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !measurable) return;
    // A covered page measures 0 wide: the last real width is kept.
    const read = () => el.clientWidth > 0 && setWidth(el.clientWidth);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measurable]);

  useLayoutEffect(() => {
    const area = scroller.current;
    const el = box.current;
    if (!area || !el || rowHeight === 0) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const above = area.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor((above - reachPx) / rowHeight));
      const last = Math.min(
        rows - 1,
        Math.floor((above + area.clientHeight + reachPx) / rowHeight),
      );
      setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
    };
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    area.addEventListener('scroll', later, { passive: true });
    window.addEventListener('resize', later);
    return () => {
      cancelAnimationFrame(frame);
      area.removeEventListener('scroll', later);
      window.removeEventListener('resize', later);
    };
  }, [scroller, rowHeight, rows]);

  if (!measurable) {
    return (
      <div className={styles.grid} role="list" aria-label={label}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.cell} role="listitem">
            {cell(i)}
          </div>
        ))}
      </div>
    );
  }

  const cells: ReactNode[] = [];
  const last = Math.min(range.last, rows - 1);
  for (let i = range.first * columns; i < Math.min(count, (last + 1) * columns); i++) {
    cells.push(
      <div key={i} className={styles.cell} role="listitem">
        {cell(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      className={styles.gridSpace}
      style={{ height: rowHeight === 0 ? 0 : rows * rowHeight - gap }}
      role="list"
      aria-label={label}
    >
      {rowHeight > 0 && (
        <div className={styles.grid} style={{ top: range.first * rowHeight }}>
          {cells}
        </div>
      )}
    </div>
  );
}
