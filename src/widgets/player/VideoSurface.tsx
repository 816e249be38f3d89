import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoPlayer } from '../../platform/videoPlayer';
import styles from './player.module.css';

/**
 * Shows a player's element, scaled to cover the area. The element is moved, not copied,
 * so one player shows in one surface at a time.
 */
export function VideoSurface({
  player,
  onTap,
  label,
}: {
  player: VideoPlayer;
  onTap?: () => void;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = box.current;
    if (!host) return;
    const el = player.element;
    host.appendChild(el);
    return () => {
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [player]);
  return (
    <div
      ref={box}
      className={styles.surface}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={label}
    />
  );
}

/** Whether a player is buffering, re-rendering only when that changes. */
export function usePlayerBuffering(player: VideoPlayer | undefined): boolean {
  // A stable subscription: a new one each render would re-subscribe on every render.
  const subscribe = useCallback(
    (cb: () => void) => (player ? player.addListener(cb) : () => {}),
    [player],
  );
  return useSyncExternalStore(subscribe, () => player?.state.buffering ?? false);
}
