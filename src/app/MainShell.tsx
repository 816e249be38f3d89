/*
 * Wraps a tab page in a column with the bottom navigation bar. The navigator's location is turned
 * into an index, that index picks the active item, and a tap sends the location at the tapped
 * index back to the navigator. The bar holds no state of its own, so the mark cannot drift from
 * the location.
 */
import type { ReactNode } from 'react';
import { CirclePlay, Compass, Sparkles, Inbox, User, type LucideIcon } from 'lucide-react';
import { useL10n } from '../l10n/context';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { navIndex, tabLocations } from './navIndex';
import { useNavigator } from './pageContext';
import styles from './MainShell.module.css';

/**
 * The position is the link to navIndex and tabLocations: Inbox is item 3, and tapping it goes to
 * /chat. Reorder all of them together. Labels are functions, so each render reads the text in the
 * current language.
 */
const items: { icon: LucideIcon; label: (l: AppLocalizations) => string }[] = [
  { icon: CirclePlay, label: (l) => l.navHome },
  { icon: Compass, label: (l) => l.navExplore },
  { icon: Sparkles, label: (l) => l.navCreate },
  { icon: Inbox, label: (l) => l.navChat },
  { icon: User, label: (l) => l.navProfile },
];

/** The tab page above a fixed five-item bar; the active item follows the location. */
export function MainShell({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const active = navIndex(nav.location);
  return (
    <div className={styles.shell}>
      <div className={styles.body}>{children}</div>
      <nav className={styles.bar} aria-label="tabs">
        {items.map(({ icon: Icon, label }, i) => {
          const on = i === active;
          return (
            <button
              key={i}
              type="button"
              className={on ? `${styles.item} ${styles.active}` : styles.item}
              aria-current={on ? 'page' : undefined}
              onClick={() => nav.go(tabLocations[i]!)}
            >
              {/* The active look is a tinted pill behind the outline, so no mark is covered. */}
              <span className={styles.icon}>
                <Icon size={24} fill="none" strokeWidth={on ? 2.25 : 2} aria-hidden />
              </span>
              <span className={styles.label}>{label(l10n)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
