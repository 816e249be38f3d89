/*
 * Shows a running or failed generation: a ring, a message, a step line, the crew board and a way
 * out. ProgressView reads the page state and splits on two things: the phase, where the video
 * phase has no crew board, and failure, which swaps the hint and cancel button for a button back
 * to the library.
 */
import { CircleAlert, CircleStop } from 'lucide-react';
import { stepLine } from '../agentSteps';
import type { GeneratingPageState } from '../generatingPageState';
import { CrewBoard } from './CrewBoard';
import styles from './generating.module.css';

/**
 * In units of the 100 by 100 viewBox, so the ring scales with its CSS size. Centred at 50, the
 * radius leaves 6 units to the edge for the stroke.
 */
const radius = 44;
/**
 * About 276.5. Used as the dash length, it makes one dash cover the whole circle, and the offset
 * then hides the part not yet reached: progress 0.4 gives an offset of about 165.9 and leaves
 * 110.6 visible.
 */
const circumference = 2 * Math.PI * radius;

/** The ring: the progress once above 0, a spinner before that and after a failure. */
function Ring({ progress, failed }: { progress: number; failed: boolean }) {
  // When false, the arc is fixed at a quarter circle and spins, and aria-valuenow is left out,
  // which marks the progress as unknown to assistive technology.
  const determinate = !failed && progress > 0;
  // Rounding can show 0% on a ring that no longer spins: 0.004 is above 0 but rounds to 0.
  const percent = Math.round(progress * 100);
  return (
    <div
      className={failed ? styles.ringFailed : styles.ring}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={determinate ? percent : undefined}
    >
      <svg
        viewBox="0 0 100 100"
        className={determinate ? styles.dial : styles.spinning}
        aria-hidden
      >
        <circle className={styles.track} cx="50" cy="50" r={radius} />
        <circle
          className={styles.arc}
          cx="50"
          cy="50"
          r={radius}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - (determinate ? progress : 0.25))}
        />
      </svg>
      <span className={styles.percent} data-testid="generating-percent">
        {failed ? <CircleAlert size={32} aria-label="Failed" /> : `${percent}%`}
      </span>
    </div>
  );
}

function StepLine({ state }: { state: GeneratingPageState }) {
  const { phase, mode } = state.args;
  // Stays null outside the video phase until an agent is named, and the paragraph is then left
  // out.
  let line: string | null = null;
  // The video phase is tested first, so there the shot count wins even if an agent is set.
  if (phase === 'video') line = `Shot ${state.doneShots} / ${state.total}`;
  else if (state.currentAgent !== '') line = stepLine(mode, state.currentAgent, state.total);
  if (line === null) return null;
  return (
    <p className={styles.step} dir="auto" data-testid="generating-step">
      {line}
    </p>
  );
}

function CancelControl({ state }: { state: GeneratingPageState }) {
  // Disables the button while a cancellation is under way, so onCancel cannot be triggered twice
  // from here.
  const busy = state.cancelling;
  return (
    <button
      type="button"
      className={styles.cancel}
      disabled={busy}
      aria-busy={busy}
      onClick={() => void state.onCancel()}
    >
      {busy ? (
        <span className={styles.cancelSpinner} aria-hidden />
      ) : (
        <CircleStop size={16} aria-hidden />
      )}
      <span>{busy ? 'Cancelling…' : 'Cancel generation'}</span>
    </button>
  );
}

/** Ring, message, step line, crew board, and the way out. */
export function ProgressView({ state }: { state: GeneratingPageState }) {
  const video = state.args.phase === 'video';
  // On failure state.error replaces the running message, with a fixed text when it is null or
  // undefined; an empty string would be shown as it is.
  const failed = state.failed;
  return (
    <div className={styles.progressView}>
      <Ring progress={state.progress} failed={failed} />
      <p className={styles.message} dir="auto" data-testid="generating-message">
        {failed ? (state.error ?? 'Generation failed') : state.message}
      </p>
      <StepLine state={state} />
      {!video && <CrewBoard mode={state.args.mode} currentAgent={state.currentAgent} />}
      {failed ? (
        <button type="button" className={styles.backButton} onClick={state.onExit}>
          Back to Library
        </button>
      ) : (
        <>
          <p className={styles.hint}>
            You can exit — {video ? 'video' : 'storyboard'} will continue in background
          </p>
          <CancelControl state={state} />
        </>
      )}
    </div>
  );
}
