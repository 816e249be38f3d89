import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import pageStyles from '../../app/pages.module.css';
import styles from './list.module.css';

/** A full-screen page: its bar on top, a scrolling body under it. */
export function ListPage({
  bar,
  padded = false,
  children,
}: {
  bar: ReactNode;
  /** Side and end room for a grid of cards; lists of rows run edge to edge. */
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {bar}
      <div className={padded ? styles.paddedBody : styles.body}>{children}</div>
    </div>
  );
}

/** Content centred in the list body, in grey: an empty state or a notice. */
export function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.center}>{children}</div>;
}

/** The spinner of a list page while its first load runs. */
export function CenteredSpinner() {
  return (
    <Centered>
      <div className={pageStyles.spinner} role="progressbar" />
    </Centered>
  );
}

/** A spinner of its own height: at the end of a list while more loads, or in a section. */
export function LoadingFooter({ height = 48 }: { height?: number }) {
  return (
    <div className={styles.footer} style={{ height }}>
      <div className={pageStyles.spinner} role="progressbar" />
    </div>
  );
}

/** What an empty list says: a picture, a line and maybe one way on. */
export function EmptyState({
  icon: Icon,
  iconSize = 64,
  text,
  action,
}: {
  icon?: LucideIcon;
  iconSize?: number;
  text: ReactNode;
  action?: { label: string; icon?: LucideIcon; onTap: () => void };
}) {
  const ActionIcon = action?.icon;
  return (
    <Centered>
      {Icon && <Icon size={iconSize} aria-hidden />}
      <span>{text}</span>
      {action && (
        <button type="button" className={styles.textButton} onClick={action.onTap}>
          {ActionIcon && <ActionIcon size={18} aria-hidden />}
          {action.label}
        </button>
      )}
    </Centered>
  );
}

/** The list of a list page. */
export function RowList({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <ul className={styles.list} aria-label={label}>
      {children}
    </ul>
  );
}

/**
 * One row: an icon that keeps its size, a title in its own direction cut at its own end,
 * and a second line kept whole in its own direction (a figure with its unit stays in order).
 */
export function ListRow({
  icon,
  title,
  detail,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  detail?: string;
  /** A row without one is not a button. */
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className={styles.rowIcon} aria-hidden>
        {icon}
      </span>
      <span className={styles.texts}>
        <span className={styles.primary} dir="auto">
          {title}
        </span>
        {detail !== undefined && <bdi className={styles.secondary}>{detail}</bdi>}
      </span>
    </>
  );
  return (
    <li>
      {onTap ? (
        <button type="button" className={styles.row} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}
