import styles from './player.module.css';

export interface PlayerBottomInfoProps {
  title: string;
  modeLabel?: string | null;
  trailing?: string | null;
  onTap?: (() => void) | null;
}

/** The line under a clip: mode tag, title cut to one line, and a trailing note. */
export function PlayerBottomInfo({ title, modeLabel, trailing, onTap }: PlayerBottomInfoProps) {
  return (
    <div className={styles.bottomInfo}>
      {modeLabel ? <span className={styles.modeTag}>{modeLabel}</span> : null}
      {onTap ? (
        <button type="button" className={styles.title} onClick={onTap}>
          {title}
        </button>
      ) : (
        <span className={styles.title}>{title}</span>
      )}
      {trailing != null && <span className={styles.trailing}>{trailing}</span>}
    </div>
  );
}
