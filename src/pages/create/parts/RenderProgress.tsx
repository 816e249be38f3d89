/*
 * Shows a render in progress: a ring with a percentage, a line counting the shots and, when there
 * is one, a line about failed shots. RenderProgress takes its figures from the page state and
 * leaves the wording of both lines to videoStatus.
 */
import { failedLine, shotLine } from '../videoStatus';
import type { VideoPreviewPageState } from '../videoPreviewState';
import styles from './preview.module.css';

const radius = 38;
/**
 * About 238.8, the length of the full ring. At progress 0.5 the dash offset is about 119.4, so
 * half of it is drawn.
 */
const circumference = 2 * Math.PI * radius;

/** The ring: the progress once above 0, turning before that. */
function Ring({ progress }: { progress: number }) {
  const determinate = progress > 0;
  // Caps the arc at a full circle; a progress of 1.2 would otherwise make the dash offset
  // negative.
  const shown = Math.min(1, progress);
  const percent = Math.round(progress * 100);
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label="Render progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={determinate ? percent : undefined}
    >
      <svg viewBox="0 0 80 80" className={determinate ? undefined : styles.turning} aria-hidden>
        <circle className={styles.track} cx="40" cy="40" r={radius} />
        <circle
          className={styles.arc}
          cx="40"
          cy="40"
          r={radius}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - (determinate ? shown : 0.25))}
        />
      </svg>
      <span className={styles.percent} data-testid="render-percent">{`${percent}%`}</span>
    </div>
  );
}

/** While the render (or a regeneration) runs. */
export function RenderProgress({ state }: { state: VideoPreviewPageState }) {
  // A null result means there is nothing to report, and the paragraph is then left out entirely.
  const failed = failedLine(state.failed);
  return (
    <div className={styles.progress}>
      <Ring progress={state.progress} />
      <p className={styles.rendering}>Rendering video...</p>
      <p className={styles.count} data-testid="render-count">
        {shotLine(state.done, state.failed, state.args.totalShots)}
      </p>
      {failed !== null && (
        <p className={styles.failedLine} data-testid="render-failed">
          {failed}
        </p>
      )}
      <p className={styles.hint}>You can exit — video will continue in background</p>
    </div>
  );
}
