import { LocateFixed } from 'lucide-react';
import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { playheadOffScreen } from '../timelineGeometry';
import { ClipVisual } from './ClipTile';
import styles from './ClipStrip.module.css';
import { usePointerSurface } from './pointerSurface';
import {
  emptyParts,
  placeStrip,
  stripStructure,
  tileRange,
  type StripParts,
} from './stripPlacement';
import { TileLayer } from './TileLayer';
import { useWidth } from './useWidth';

/** Centres the playhead; drawn once while it shows, not at every frame of a scroll. */
const JumpButton = memo(function JumpButton({ state }: { state: TimelineEditPageState }) {
  return (
    <button
      type="button"
      className={styles.jump}
      aria-label="Jump to playhead"
      onClick={() => state.jumpToPlayhead()}
    >
      <span className={styles.jumpDot}>
        <LocateFixed size={14} aria-hidden />
      </span>
    </button>
  );
});

/**
 * The clip strip, back to front: tiles, playhead, trim handles, trim bubble, insert line,
 * drag ghost, the surface that takes every pointer, and the jump button. React draws what
 * is in it; at every frame of a gesture or of playback its parts are only moved.
 */
export function ClipStrip({
  state,
  className,
}: {
  state: TimelineEditPageState;
  className?: string;
}) {
  const ref = useWidth(state.setViewW);
  // Drawn again only when what is in the strip changes, not when it only moves.
  useSyncExternalStore(state.subscribeView, () => stripStructure(state));
  const [parts] = useState<StripParts>(emptyParts);
  const slot = (name: Exclude<keyof StripParts, 'placed'>) => (el: HTMLElement | null) => {
    parts[name] = el;
  };
  useLayoutEffect(() => placeStrip(state, parts, true));
  useLayoutEffect(() => state.subscribeView(() => placeStrip(state, parts, false)), [state, parts]);
  const pointers = usePointerSurface({
    down: (id, at) => state.onDown(id, at),
    move: (id, at) => state.onMove(id, at),
    up: (id) => state.onUp(id),
    cancel: (id) => state.onCancel(id),
  });

  const [first, last] = tileRange(state);
  const selected = state.selectedShot;
  const trimming = (left: boolean) =>
    state.trimShot === selected?.num && state.trimLeft === left ? styles.active : '';
  const carried = state.reordering ? state.shotByNum(state.dragShot) : undefined;
  const bubble = state.trimLabel !== '' && state.shotByNum(state.trimShot) !== undefined;
  return (
    <div ref={ref} className={`${styles.strip} ${className ?? ''}`} data-testid="clip-strip">
      {/* A scroll moves this one layer; the tiles in it stay where they are. */}
      <div ref={slot('content')} className={styles.content}>
        <TileLayer
          shots={state.shots}
          selected={state.selected}
          carried={carried?.num ?? null}
          first={first}
          last={last}
        />
      </div>
      <div
        ref={slot('playhead')}
        className={styles.playhead}
        data-testid="strip-playhead"
        aria-hidden
      >
        <span className={styles.cap} />
        <span className={styles.line} />
      </div>
      {selected && (
        <>
          <div
            ref={slot('handleL')}
            className={`${styles.handle} ${styles.handleL} ${trimming(true)}`}
          >
            <span className={styles.grip} />
          </div>
          <div
            ref={slot('handleR')}
            className={`${styles.handle} ${styles.handleR} ${trimming(false)}`}
          >
            <span className={styles.grip} />
          </div>
        </>
      )}
      {/* Its text is the trim label, written by placeStrip at every move. */}
      {bubble && <div ref={slot('bubble')} className={styles.bubble} data-testid="trim-bubble" />}
      {state.reordering && state.insertIndex !== null && (
        <div ref={slot('insert')} className={styles.insert} />
      )}
      {carried && (
        <div ref={slot('ghost')} className={styles.ghostPlace} data-testid="drag-ghost">
          <ClipVisual shot={carried} selected={false} ghost />
        </div>
      )}
      <div ref={pointers} className={styles.surface} data-testid="strip-surface" />
      {playheadOffScreen(state.playheadX, state.viewW) && <JumpButton state={state} />}
    </div>
  );
}
