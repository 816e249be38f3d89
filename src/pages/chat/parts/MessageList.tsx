import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './chat.module.css';

const scrollMs = 200;
const easeOut = (p: number) => 1 - (1 - p) ** 3;

interface Glide {
  /** Where the glide starts; read at its first frame. */
  from: number | null;
  started: number;
  frame: number;
}

/**
 * The scrolling list of bubbles. Each new `scrollTicket` glides it to its end over 200 ms,
 * from the next frame on; a newer ticket takes over from where the glide is, so a streaming
 * reply scrolls at most once a frame. Positions are read only in the glide's own frames,
 * which run before that frame's render, so reading them never forces a layout of its own.
 */
export function MessageList({
  scrollTicket,
  children,
}: {
  scrollTicket: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const glide = useRef<Glide>({ from: null, started: 0, frame: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const g = glide.current;
    g.from = null;
    g.started = performance.now();
    if (g.frame !== 0) return;
    const step = (now: number) => {
      g.frame = 0;
      // A covered page is not on screen: its list is left where it is.
      if (!el.isConnected || el.closest('[hidden]') !== null) return;
      g.from ??= el.scrollTop;
      const target = el.scrollHeight - el.clientHeight;
      const p = Math.min(1, Math.max(0, now - g.started) / scrollMs);
      el.scrollTop = g.from + (target - g.from) * easeOut(p);
      if (p < 1) g.frame = requestAnimationFrame(step);
    };
    g.frame = requestAnimationFrame(step);
  }, [scrollTicket]);
  useLayoutEffect(
    () => () => {
      cancelAnimationFrame(glide.current.frame);
      glide.current.frame = 0;
    },
    [],
  );
  return (
    <div ref={box} className={styles.body} data-testid="message-list">
      <div className={styles.list}>{children}</div>
    </div>
  );
}
