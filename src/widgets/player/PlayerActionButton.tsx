import type { LucideIcon } from 'lucide-react';
import styles from './player.module.css';

export interface PlayerActionButtonProps {
  icon: LucideIcon;
  /** Shown under the symbol when not empty. */
  label: string;
  onTap: () => void;
  iconColor: string;
  labelColor: string;
  size: number;
  /** Draws the symbol filled (a liked heart, a saved bookmark). */
  filled?: boolean;
  /** The accessible name when it differs from the label (an icon-only button). */
  ariaLabel?: string;
  pressed?: boolean;
}

/** A symbol with an optional label under it; the whole column takes the tap. */
export function PlayerActionButton({
  icon: Icon,
  label,
  onTap,
  iconColor,
  labelColor,
  size,
  filled = false,
  ariaLabel,
  pressed,
}: PlayerActionButtonProps) {
  return (
    <button
      type="button"
      className={styles.actionButton}
      onClick={onTap}
      aria-label={ariaLabel ?? (label === '' ? undefined : label)}
      aria-pressed={pressed}
    >
      <Icon
        className={styles.actionIcon}
        size={size}
        color={iconColor}
        fill={filled ? iconColor : 'none'}
        aria-hidden
      />
      {label !== '' && (
        // Counts such as "1.2K" are isolated, so a right-to-left page does not flip them.
        <bdi className={styles.actionLabel} style={{ color: labelColor }}>
          {label}
        </bdi>
      )}
    </button>
  );
}
