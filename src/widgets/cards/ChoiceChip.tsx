import type { ReactNode } from 'react';
import styles from './chips.module.css';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** 'fill' lights the chosen chip in brand green; 'outline' frames it (sort orders). */
  look?: 'fill' | 'outline';
}

/** One choice of a row of chips; it says whether it is the chosen one. */
export function ChoiceChip({ label, selected, onTap, look = 'fill' }: ChoiceChipProps) {
  const on = look === 'fill' ? styles.fillOn : styles.outlineOn;
  const off = look === 'fill' ? styles.chip : styles.outline;
  return (
    <button
      type="button"
      className={selected ? on : off}
      aria-pressed={selected}
      dir="auto"
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * A one-line row of chips that scrolls sideways on its own: the scroll does not carry over
 * to the page or to the system's back gesture at its ends.
 */
export function ChipRow({
  label,
  gap = 6,
  className,
  children,
}: {
  /** The row's name for screen readers. */
  label: string;
  gap?: number;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className ? `${styles.row} ${className}` : styles.row}
      style={{ gap }}
      role="group"
      aria-label={label}
    >
      {children}
    </div>
  );
}
