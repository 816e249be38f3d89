import { useLayoutEffect, useRef, useState } from 'react';
import { RulerPainter, type LabelSource } from '../rulerPainter';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { usePointerSurface } from './pointerSurface';
import { rulerLabels } from './rulerLabels';
import { useWidth } from './useWidth';
import styles from './TimelineRuler.module.css';

const height = 24;

/**
 * The part of the timeline the canvas holds, as the scroll at its left edge and its width:
 * the ruler's width and half of it again on either side, stepping by that half. A scroll
 * then slides the canvas, and paints it again only when it steps.
 */
export function rulerWindow(scroll: number, width: number): { origin: number; width: number } {
  const step = Math.max(width / 2, 120);
  return { origin: Math.floor(scroll / step) * step - step, width: width + 2 * step };
}

/**
 * The time ruler: one canvas at the device's pixel density, painted again only when what it
 * shows changes.
 */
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
  const labels = useRef<{ dpr: number; source: LabelSource } | null>(null);
  const pointers = usePointerSurface({
    down: (id, at) => state.onRulerDown(id, at),
    move: (id, at) => state.onRulerMove(id, at),
    up: (id, at) => state.onRulerUp(id, at),
    cancel: (id) => state.onRulerCancel(id),
  });

  // Not drawn by React at every frame: slid, and painted when what it shows changed.
  useLayoutEffect(() => {
    const draw = () => {
      const el = canvas.current;
      if (!el || width <= 0) return;
      const view = rulerWindow(state.scroll, width);
      el.style.transform = `translateX(${view.origin - state.scroll}px)`;
      const painter = new RulerPainter(view.origin, state.zoom, state.playhead, state.totalDur);
      const dpr = window.devicePixelRatio || 1;
      const prev = last.current;
      const sized = prev?.w === view.width && prev.dpr === dpr;
      if (sized && !painter.shouldRepaint(prev.painter)) return;
      if (!sized) {
        // A new size clears the canvas, so it is painted whatever the painter says.
        el.width = Math.round(view.width * dpr);
        el.height = Math.round(height * dpr);
        el.style.width = `${view.width}px`;
      }
      const c = el.getContext('2d');
      if (!c) return;
      c.setTransform(dpr, 0, 0, dpr, 0, 0);
      if (labels.current?.dpr !== dpr) labels.current = { dpr, source: rulerLabels(dpr) };
      painter.paint(c, view.width, height, labels.current.source);
      last.current = { painter, w: view.width, dpr };
    };
    draw();
    return state.subscribeView(draw);
  });

  return (
    <div ref={box} className={`${styles.ruler} ${className ?? ''}`} data-testid="timeline-ruler">
      <div ref={pointers} className={styles.surface} />
      <canvas ref={canvas} className={styles.canvas} aria-hidden />
    </div>
  );
}
