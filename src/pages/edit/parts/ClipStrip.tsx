import { LocateFixed } from 'lucide-react';
import type { CSSProperties } from 'react';
import type { TimelineEditPageState } from '../timelineEditPageState';
import { playheadOffScreen, reorderStarts, trimBubbleX } from '../timelineGeometry';
import { ClipVisual } from './ClipTile';
import styles from './ClipStrip.module.css';
import { useWidth } from './useWidth';

function Tiles({ state }: { state: TimelineEditPageState }) {
  const dragged = state.reordering ? state.dragShot : null;
  const packed =
    dragged !== null && state.insertIndex !== null
      ? reorderStarts(state.shots, dragged, state.insertIndex)
      : null;
  return state.shots.map((shot) => {
    if (packed && shot.num === dragged) return null;
    const start = packed?.get(shot.num);
    const place: CSSProperties = {
      left: start === undefined ? state.shotX(shot) : state.xOf(start),
      width: state.shotW(shot),
      transition: packed ? 'left 120ms ease-out' : 'none',
    };
    return (
      <div
        key={shot.num}
        className={styles.place}
        style={place}
        data-testid="clip-tile"
        data-num={shot.num}
      >
        <ClipVisual shot={shot} selected={shot.num === state.selected} />
      </div>
    );
  });
}

function TrimHandles({ state }: { state: TimelineEditPageState }) {
  const shot = state.selectedShot;
  if (!shot) return null;
  const x = state.shotX(shot);
  const trimming = state.trimShot === shot.num;
  const active = (left: boolean) => (trimming && state.trimLeft === left ? styles.active : '');
  return (
    <>
      <div
        className={`${styles.handle} ${styles.handleL} ${active(true)}`}
        style={{ left: x - 20 }}
      >
        <span className={styles.grip} />
      </div>
      <div
        className={`${styles.handle} ${styles.handleR} ${active(false)}`}
        style={{ left: x + state.shotW(shot) }}
      >
        <span className={styles.grip} />
      </div>
    </>
  );
}

function TrimBubble({ state }: { state: TimelineEditPageState }) {
  const shot = state.shotByNum(state.trimShot);
  if (state.trimLabel === '' || !shot) return null;
  const edge = state.shotX(shot) + (state.trimLeft ? 0 : state.shotW(shot));
  return (
    <div className={styles.bubble} style={{ left: trimBubbleX(edge, state.viewW) }}>
      {state.trimLabel}
    </div>
  );
}

function DragGhost({ state }: { state: TimelineEditPageState }) {
  const shot = state.reordering ? state.shotByNum(state.dragShot) : undefined;
  if (!shot) return null;
  const width = state.shotW(shot);
  return (
    <div className={styles.ghostPlace} style={{ left: state.dragX - width / 2, width }}>
      <ClipVisual shot={shot} selected={false} ghost />
    </div>
  );
}

/**
 * The clip strip, back to front: tiles, playhead, trim handles, trim bubble, insert line,
 * drag ghost, the surface that takes every pointer, and the jump button.
 */
export function ClipStrip({
  state,
  className,
}: {
  state: TimelineEditPageState;
  className?: string;
}) {
  const ref = useWidth(state.setViewW);
  const showJump = playheadOffScreen(state.playheadX, state.viewW);
  return (
    <div ref={ref} className={`${styles.strip} ${className ?? ''}`} data-testid="clip-strip">
      <Tiles state={state} />
      <div className={styles.playhead} style={{ left: state.playheadX - 5 }} aria-hidden>
        <span className={styles.cap} />
        <span className={styles.line} />
      </div>
      <TrimHandles state={state} />
      <TrimBubble state={state} />
      {state.reordering && state.insertIndex !== null && (
        <div className={styles.insert} style={{ left: state.xOf(state.insertT) - 1 }} />
      )}
      <DragGhost state={state} />
      <div className={styles.surface} data-testid="strip-surface" />
      {showJump && (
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
      )}
    </div>
  );
}
