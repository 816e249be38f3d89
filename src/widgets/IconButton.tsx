import type { LucideIcon } from 'lucide-react';
import styles from './IconButton.module.css';

export interface IconButtonProps {
  icon: LucideIcon;
  /** The accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  onClick?: () => void;
  type?: 'button' | 'submit';
  /** The icon's size; the tap area stays at least 44 x 44 around it. */
  size?: number;
  /** Mirrored in right-to-left layouts (arrows that point back or forward). */
  mirrored?: boolean;
  className?: string;
  disabled?: boolean;
}

/** A button that shows only an icon, with a tap area of at least 44 x 44 CSS pixels. */
export function IconButton({
  icon: Icon,
  label,
  onClick,
  type = 'button',
  size = 22,
  mirrored = false,
  className,
  disabled,
}: IconButtonProps) {
  return (
    <button
      type={type}
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      onClick={onClick}
      disabled={disabled}
    >
      <Icon size={size} aria-hidden className={mirrored ? styles.mirrored : undefined} />
    </button>
  );
}
