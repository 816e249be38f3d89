import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useNavigator, usePageEntry } from '../app/pageContext';
import { IconButton } from './IconButton';
import styles from './AppBar.module.css';

export interface AppBarProps {
  /** The page's heading; a text is laid out in its own direction. */
  title?: ReactNode;
  /** Shown in place of the heading (a search field, say). */
  children?: ReactNode;
  actions?: ReactNode;
  /** Where back goes when nothing is below (a page opened by `go` or a link); "/" unless told. */
  fallback?: string;
  /** What back does when nothing is below, in place of going to `fallback`. */
  onBack?: () => void;
}

/**
 * The top bar of a full-screen page, clear of the status bar: back, title, actions. Back pops
 * when a page is below; otherwise it calls `onBack` or goes to `fallback`. A tab page with
 * nothing below shows no back.
 */
export function AppBar({ title, children, actions, fallback, onBack }: AppBarProps) {
  const nav = useNavigator();
  const isTab = usePageEntry().resolved.route?.tab !== undefined;
  const back = () => {
    if (nav.canPop()) nav.pop();
    else if (onBack) onBack();
    else nav.go(fallback ?? '/');
  };
  return (
    <header className={styles.bar}>
      {(nav.canPop() || !isTab) && (
        <IconButton icon={ArrowLeft} label="Back" mirrored onClick={back} />
      )}
      {children ?? (
        <h1 className={styles.title}>
          {typeof title === 'string' ? (
            <span className={styles.titleText} dir="auto">
              {title}
            </span>
          ) : (
            title
          )}
        </h1>
      )}
      {actions}
    </header>
  );
}
