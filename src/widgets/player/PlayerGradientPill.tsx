/*
 * Draws a button with a small white icon before its label; the icon is aria-hidden, so the label
 * alone names the button.
 */
import type { LucideIcon } from 'lucide-react';
import styles from './player.module.css';

/** The green pill of the remake action. */
export function PlayerGradientPill({
  icon: Icon,
  label,
  onTap,
}: {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      <Icon size={16} color="#fff" aria-hidden />
      <span>{label}</span>
    </button>
  );
}
