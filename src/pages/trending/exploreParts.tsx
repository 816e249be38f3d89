/*
 * Stateless pieces of a page: a button that hands its tap to the caller, and a heading row with
 * optional content on either side of its text.
 */
import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import styles from './ExplorePage.module.css';

/** A link to another page: symbol over label, framed in its colour. */
export function LinkChip({
  icon: Icon,
  label,
  colour,
  onTap,
}: {
  icon: LucideIcon;
  label: string;
  /**
   * A CSS colour: the icon takes it whole, the border mixes it at 20% with transparent.
   */
  colour: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.link}
      style={{ borderColor: `color-mix(in srgb, ${colour} 20%, transparent)` }}
      onClick={onTap}
    >
      <Icon size={22} color={colour} aria-hidden />
      {label}
    </button>
  );
}

export function Heading({
  icon,
  children,
  end,
}: {
  icon?: ReactNode;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className={styles.heading}>
      {icon}
      <h2 className={styles.headingText}>{children}</h2>
      {end}
    </div>
  );
}
