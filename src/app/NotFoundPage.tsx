import { useL10n } from '../l10n/context';
import { AppBar } from '../widgets/AppBar';
import { ListPage } from '../widgets/list/ListParts';
import { useNavigator } from './pageContext';
import styles from './pages.module.css';

/** Shown for a location that matches no route or whose arguments do not parse. */
export function NotFoundPage() {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <ListPage bar={<AppBar />}>
      <div className={styles.centerPage} data-testid="not-found">
        <p className={styles.title}>{l10n.notFound}</p>
        <button type="button" className={styles.primary} onClick={() => nav.go('/')}>
          {l10n.navHome}
        </button>
      </div>
    </ListPage>
  );
}

/** What a page that failed to render leaves in its place; the rest of the app goes on. */
export function PageFailed() {
  const l10n = useL10n();
  const nav = useNavigator();
  return (
    <div className={styles.centerPage} data-testid="page-failed" role="alert">
      <p className={styles.title}>{l10n.errorUnknown}</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => (nav.canPop() ? nav.pop() : nav.go('/'))}
      >
        {nav.canPop() ? 'Back' : l10n.navHome}
      </button>
    </div>
  );
}
