import { useLayoutEffect, useRef, useState } from 'react';
import { RulerPainter } from '../rulerPainter';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { useWidth } from './useWidth';
import styles from './TimelineRuler.module.css';

const height = 24;

/** The time ruler: one canvas at the device's pixel density, painted again only on change. */
export function TimelineRuler({
  state,
  className,
}: {
  state: TimelineEditPageState;
  className?: string;
}) {
  const [width, setWidth] = useState(0);
  const box = useWidth(setWidth);
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<{ painter: RulerPainter; w: number; dpr: number } | null>(null);
  const painter = new RulerPainter(state.scroll, state.zoom, state.playhead, state.totalDur);

  useLayoutEffect(() => {
    const el = canvas.current;
    const dpr = window.devicePixelRatio || 1;
    const prev = last.current;
    const sized = prev?.w === width && prev.dpr === dpr;
    if (!el || width <= 0 || (sized && !painter.shouldRepaint(prev.painter))) return;
    if (!sized) {
      // A new size clears the canvas, so it is painted whatever the painter says.
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
    }
    const c = el.getContext('2d');
    if (!c) return;
    c.setTransform(dpr, 0, 0, dpr, 0, 0);
    painter.paint(c, width, height);
    last.current = { painter, w: width, dpr };
  });

  return (
    <div ref={box} className={`${styles.ruler} ${className ?? ''}`} data-testid="timeline-ruler">
      <canvas ref={canvas} className={styles.canvas} aria-hidden />
    </div>
  );
}
