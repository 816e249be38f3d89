/*
 * Lays out settings as titled sections of tappable rows. Section wraps its children in a ul and
 * Item renders an li, so an Item belongs directly under a Section. Neither keeps state; a tap just
 * calls onTap.
 */
import { ChevronRight, type LucideIcon } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import styles from '../settings.module.css';

/** A heading in brand green above its entries. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // Gives each section its own heading id, so several sections on a page do not share one
  // aria-labelledby target.
  const id = useId();
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 id={id} className={styles.sectionTitle}>
        {title}
      </h2>
      <ul className={styles.items}>{children}</ul>
    </section>
  );
}

/** One entry: icon, title (and a second line), what it shows at its end, and a chevron. */
export function Item({
  icon: Icon,
  iconColor,
  title,
  subtitle,
  end,
  onTap,
}: {
  icon: LucideIcon;
  iconColor?: string;
  title: string;
  /**
   * Undefined leaves the line out, while an empty string still renders its span; end works the
   * same way.
   */
  subtitle?: string;
  end?: string;
  onTap: () => void;
}) {
  return (
    <li>
      <button type="button" className={styles.item} onClick={onTap}>
        <Icon size={22} className={styles.itemIcon} color={iconColor} aria-hidden />
        <span className={styles.itemTexts}>
          <span>{title}</span>
          {subtitle !== undefined && <span className={styles.itemSubtitle}>{subtitle}</span>}
        </span>
        {end !== undefined && (
          <span className={styles.itemEnd} dir="auto">
            {end}
          </span>
        )}
        <ChevronRight size={20} className={styles.chevron} aria-hidden />
      </button>
    </li>
  );
}
