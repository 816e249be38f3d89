import { useEffect, useLayoutEffect, useRef } from 'react';
import type { JsonMap } from '../../records/values';
import { DanmakuScheduler } from './danmakuScheduler';
import { DanmakuStage } from './danmakuStage';
import type { PlaybackSource } from './playbackClock';
import styles from './Danmaku.module.css';

const tickMs = 100;

export interface DanmakuOverlayProps {
  /** The player whose position drives the layer. */
  controller: PlaybackSource | null;
  /** The page's overlay comments; the layer only reads them. */
  items: readonly JsonMap[];
  enabled: boolean;
  lanes: number;
  /** The viewer's own new comments, handed over once each: they fly at once. */
  takeFresh?: () => readonly JsonMap[];
  className?: string;
}

/**
 * Overlay comments flying over the clip. A 100 ms tick picks the due comments; the comments
 * themselves move on the compositor, so React draws this layer once and never per tick.
 * Mounting starts a fresh layer (nothing shown yet, all lanes free); unmounting stops it.
 */
export function DanmakuOverlay({
  controller,
  items,
  enabled,
  lanes,
  takeFresh,
  className,
}: DanmakuOverlayProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ controller, items, enabled, takeFresh });
  useLayoutEffect(() => {
    latest.current = { controller, items, enabled, takeFresh };
  });

  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const scheduler = new DanmakuScheduler(lanes);
    const stage = new DanmakuStage(layer, lanes, styles.text ?? '');
    const timer = setInterval(() => {
      const { controller: player, items: list, enabled: on, takeFresh: fresh } = latest.current;
      if (!on || !player) return;
      const s = player.state;
      if (!s.prepared) return;
      const now = Date.now();
      // The viewer's own comment flies even on a paused clip, and before the due ones.
      for (const item of fresh?.() ?? []) stage.show(scheduler.flyNow(item, now));
      if (!s.playing) return;
      for (const spawn of scheduler.tick(s.positionMs, now, list)) stage.show(spawn);
    }, tickMs);
    return () => {
      clearInterval(timer);
      stage.clear();
    };
  }, [lanes]);

  return (
    <div
      ref={layerRef}
      className={`${styles.layer} ${className ?? ''}`}
      style={enabled ? undefined : { visibility: 'hidden' }}
      aria-hidden
      data-testid="danmaku-layer"
    />
  );
}
