import styles from './player.module.css';

/** A dark fade along the bottom of a clip; touches pass through to the clip. */
export function PlayerScrim({ height }: { height: number }) {
  return <div className={styles.scrim} style={{ height }} aria-hidden />;
}
