import type { LucideIcon } from 'lucide-react';
import styles from './chat.module.css';

/** One item of an attach panel: a rounded tile, a brand-green icon above a small grey label. */
export function AttachTile({
  icon: Icon,
  label,
  onTap,
}: {
  icon: LucideIcon;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <Icon size={24} className={styles.tileIcon} aria-hidden />
      <span>{label}</span>
    </button>
  );
}
