import { RefreshCw } from 'lucide-react';
import styles from './PullIndicator.module.css';

/** Height of the indicator while the refresh runs. */
const refreshingHeight = 48;

/**
 * The strip above a pull-to-refresh box: it grows with the pull, turns brand green once
 * letting go would refresh, and spins while the refresh runs.
 */
export function PullIndicator({
  pull,
  armed,
  refreshing,
}: {
  pull: number;
  armed: boolean;
  refreshing: boolean;
}) {
  if (refreshing) {
    return (
      <div
        className={`${styles.pull} ${styles.spinning}`}
        style={{ height: refreshingHeight }}
        role="progressbar"
        aria-label="Refreshing"
      >
        <RefreshCw size={22} aria-hidden />
      </div>
    );
  }
  return (
    <div
      className={armed ? `${styles.pull} ${styles.armed}` : styles.pull}
      style={{ height: pull }}
    >
      {pull > 0 && (
        <RefreshCw size={22} aria-hidden style={{ transform: `rotate(${pull * 4}deg)` }} />
      )}
    </div>
  );
}
