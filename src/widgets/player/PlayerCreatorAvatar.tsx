import { Plus } from 'lucide-react';
import styles from './player.module.css';

/** The first character of a name, upper-cased, or "?" for no name. */
export function initialOf(userName: string): string {
  const first = [...userName][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export interface PlayerCreatorAvatarProps {
  userName: string;
  onTap: () => void;
  showFollow: boolean;
  onFollow: () => void;
  /** Accessible names of the two buttons. */
  avatarLabel?: string;
  followLabel?: string;
}

/** The author's initial in a brand circle, with a follow badge under it when asked. */
export function PlayerCreatorAvatar({
  userName,
  onTap,
  showFollow,
  onFollow,
  avatarLabel,
  followLabel,
}: PlayerCreatorAvatarProps) {
  return (
    <div className={styles.avatar}>
      <button
        type="button"
        className={styles.avatarCircle}
        onClick={onTap}
        aria-label={avatarLabel ?? (userName === '' ? undefined : userName)}
      >
        {initialOf(userName)}
      </button>
      {showFollow && (
        <button
          type="button"
          className={styles.followBadge}
          onClick={onFollow}
          aria-label={followLabel}
        >
          <Plus size={16} color="#fff" aria-hidden />
        </button>
      )}
    </div>
  );
}
