/*
 * Shows the notifications as a list of cards, or a spinner, an error with Retry, or an empty
 * message in their place. The page state loads the rows and the page picks one body from its
 * fields at each render. The cards only display: their icon is worked out from the title, and
 * Retry is the one control in the body.
 */
import { createElement } from 'react';
import { Bell } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { Centered, CenteredSpinner, EmptyState, ListPage } from '../../widgets/list/ListParts';
import { iconFor, type NotificationRow } from './notificationRows';
import { NotificationsPageState } from './notificationsPageState';
import styles from './NotificationsPage.module.css';

function NotificationCard({ row }: { row: NotificationRow }) {
  // The first keyword group that matches wins: 'New follower' gets the follow icon, while 'Someone
  // liked your comment' gets the filled heart, because 'like' is tried before 'comment'.
  const { icon, filled } = iconFor(row.title);
  return (
    <li
      className={row.read ? styles.card : `${styles.card} ${styles.unread}`}
      data-testid="notification-card"
      data-read={row.read}
    >
      <span className={styles.tile}>
        {createElement(icon, {
          size: 22,
          fill: filled ? 'currentColor' : 'none',
          'aria-hidden': true,
        })}
      </span>
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {row.title}
        </span>
        {row.desc !== '' && (
          <span className={styles.desc} dir="auto">
            {row.desc}
          </span>
        )}
      </span>
    </li>
  );
}

/** The notifications as cards, opened by its address only. */
export function NotificationsPage() {
  const l10n = useL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState(() => new NotificationsPageState({ api, auth }));

  let body;
  // The order of these branches matters. A failed load leaves `items` as they were, so the error
  // has to be tested before them. A retry does not set isLoading again, so the error stays visible
  // until it ends.
  if (state.isLoading) {
    body = <CenteredSpinner />;
  } else if (state.error !== null) {
    // Both texts are fixed English ones.
    body = (
      <Centered>
        <span>{state.error}</span>
        <button type="button" className={styles.retry} onClick={() => void state.load()}>
          Retry
        </button>
      </Centered>
    );
  } else if (state.items.length > 0) {
    // Rows carry no id, so the index is the key. That works because a load replaces the whole list
    // and the cards hold no state of their own.
    body = (
      <ul className={styles.list}>
        {state.items.map((row, i) => (
          <NotificationCard key={i} row={row} />
        ))}
      </ul>
    );
  } else {
    // Also reached when the service answers with a code other than 200, which gives no rows and no
    // error.
    body = <EmptyState icon={Bell} text={l10n.msgNoNotifications} />;
  }
  return <ListPage bar={<AppBar title={l10n.tabNotifications} />}>{body}</ListPage>;
}
