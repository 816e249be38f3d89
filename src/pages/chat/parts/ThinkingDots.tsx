import styles from './chat.module.css';

/** Three dots whose light runs from the first to the third once every 1.2 s. */
export function ThinkingDots() {
  return (
    <span className={styles.dots} role="status" aria-label="…" data-testid="thinking-dots">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
