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
  /** What back does, in place of popping or going to `fallback`; with it back always shows. */
  onBack?: () => void;
}

/**
 * The top bar of a full-screen page, clear of the status bar: back, title, actions. Back runs
 * `onBack` when given; otherwise it pops when a page is below, or goes to `fallback`. A tab
 * page with nothing below and no `onBack` shows no back.
 */
export function AppBar({ title, children, actions, fallback, onBack }: AppBarProps) {
  const nav = useNavigator();
  const isTab = usePageEntry().resolved.route?.tab !== undefined;
  const back = () => {
    if (onBack) onBack();
    else if (nav.canPop()) nav.pop();
    else nav.go(fallback ?? '/');
  };
  return (
    <header className={styles.bar}>
      {(onBack !== undefined || nav.canPop() || !isTab) && (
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
