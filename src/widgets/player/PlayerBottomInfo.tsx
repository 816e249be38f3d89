import styles from './player.module.css';

export interface PlayerBottomInfoProps {
  title: string;
  modeLabel?: string | null;
  trailing?: string | null;
  onTap?: (() => void) | null;
}

/**
 * The line under a clip: mode tag, title cut to one line, and a trailing note. The title
 * and tag come from the service: each is isolated, so it keeps its own direction.
 */
export function PlayerBottomInfo({ title, modeLabel, trailing, onTap }: PlayerBottomInfoProps) {
  const text = <bdi>{title}</bdi>;
  return (
    <div className={styles.bottomInfo}>
      {modeLabel ? <bdi className={styles.modeTag}>{modeLabel}</bdi> : null}
      {onTap ? (
        <button type="button" className={styles.title} onClick={onTap}>
          {text}
        </button>
      ) : (
        <span className={styles.title}>{text}</span>
      )}
      {trailing != null && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
