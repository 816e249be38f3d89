/*
 * Shows how an export stands as a single row: a spinner with step and percentage, a finished line
 * with a copy button, or an error with a retry button. It holds no state and subscribes to nothing
 * itself, so a parent has to draw it again when the export moves on.
 */
import { CircleAlert, CircleCheck } from 'lucide-react';
import type { TimelineExport } from '../timelineExport';
import styles from './ExportLine.module.css';

/** The export line between the clip strip and the action bar; empty when there is nothing to say. */
export function ExportLine({ state }: { state: TimelineExport }) {
  // Read once, so every branch below tests the same row, and checking its kind gives access to
  // that kind's own fields, such as percent or text.
  const row = state.exportLine;
  if (row.kind === 'none') return null;
  return (
    <div className={styles.line} data-testid="export-line" role="status">
      {row.kind === 'progress' && (
        <>
          <span className={styles.spinner} aria-hidden />
          <span className={styles.step} dir="auto">
            {row.step}
          </span>
          <span className={styles.percent}>{`${row.percent}%`}</span>
        </>
      )}
      {row.kind === 'done' && (
        <>
          <CircleCheck size={18} className={styles.ready} aria-hidden />
          <span className={`${styles.step} ${styles.ready}`}>Export ready</span>
          <button type="button" className={styles.action} onClick={() => void state.copyZipLink()}>
            Copy link
          </button>
        </>
      )}
      {row.kind === 'error' && (
        <>
          <CircleAlert size={18} className={styles.failed} aria-hidden />
          <span className={`${styles.step} ${styles.failed}`} dir="auto">
            {row.text}
          </span>
          <button type="button" className={styles.action} onClick={() => void state.startExport()}>
            Retry
          </button>
        </>
      )}
    </div>
  );
}
