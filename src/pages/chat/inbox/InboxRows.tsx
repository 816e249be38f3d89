/*
 * Draws the rows of the three inbox lists and the refreshable scroll box around them. Each row
 * component builds its content once and then picks the wrapper: a button when the row can be acted
 * on, a plain box otherwise. The condition differs: a conversation needs an id, a direct message a
 * partner id, and a notification must be unread. Time texts come from the page state, and taps go
 * back to it.
 */
import { createElement, type ReactNode } from 'react';
import { useL10n } from '../../../l10n/context';
import type { ConversationItem, DmInboxItem, NotificationItem } from '../../../records/InboxItems';
import { TwinlyAvatar } from '../../../widgets/TwinlyAvatar';
import { PullIndicator } from '../../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../../widgets/pull/usePullToRefresh';
import { useLongPress } from '../../../widgets/useLongPress';
import { notifIcon } from './inboxIcons';
import { isUnreadInInbox, type MessagesPageState } from './messagesPageState';
import styles from './inbox.module.css';

/** A tab's list with pull-to-refresh, in the tab view's own scrolling box. */
export function RefreshList({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => Promise<void>;
  label: string;
  children: ReactNode;
}) {
  const { pull, armed, refreshing, handlers } = usePullToRefresh(onRefresh);
  // The pull handlers sit on the outer box, and the indicator stays outside the `ul`, so it does
  // not become an item of the labelled list.
  return (
    <div className={styles.scroll} {...handlers}>
      <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
      <ul className={styles.list} aria-label={label}>
        {children}
      </ul>
    </div>
  );
}

export function ConversationRow({
  item,
  state,
}: {
  item: ConversationItem;
  state: MessagesPageState;
}) {
  const l10n = useL10n();
  // The id is null for a record whose id was missing, empty, "." or "..". Such a row is still
  // shown, but has no actions.
  const opens = item.id !== null;
  // The hook is called even for a row that cannot open, because hooks may not be called
  // conditionally; such a row passes undefined for both actions. Opening the conversation goes
  // through the hook as well, which is why the button below has no `onClick` of its own.
  const press = useLongPress(
    opens ? () => state.showActions(item) : undefined,
    opens ? () => state.openConversation(item) : undefined,
  );
  // The count is compared with 0 because a bare `item.messageCount &&` would print the 0. `bdi`
  // keeps the number and its unit together when the surrounding text runs the other way.
  const content = (
    <>
      <span className={styles.texts}>
        <span className={styles.title} dir="auto">
          {item.title ?? l10n.chatTitle}
        </span>
        {item.preview !== '' && (
          <span className={styles.preview} dir="auto">
            {item.preview}
          </span>
        )}
      </span>
      <span className={styles.end}>
        <span>{state.formatTime(item.updatedAt)}</span>
        {item.messageCount > 0 && (
          <bdi>
            {item.messageCount} {l10n.labelMsgs}
          </bdi>
        )}
      </span>
    </>
  );
  return (
    <li data-testid="conversation-row">
      {opens ? (
        <button type="button" className={styles.row} {...press}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}

export function DmRow({ row, state }: { row: DmInboxItem; state: MessagesPageState }) {
  const name = state.shownName(row);
  // A last message from the other user gets an extra style class; the user's own keeps the plain
  // preview style. The avatar and the title share one name, so they cannot disagree.
  const content = (
    <>
      <TwinlyAvatar size={44} name={name} />
      <span className={styles.texts}>
        <span className={`${styles.title} ${row.unread >= 1 ? styles.strong : ''}`} dir="auto">
          {name}
        </span>
        {row.lastMessage !== '' && (
          <span
            className={row.isMe ? styles.preview : `${styles.preview} ${styles.previewLight}`}
            dir="auto"
          >
            {row.lastMessage}
          </span>
        )}
      </span>
      <span className={styles.end}>
        <span>{state.formatTime(row.lastTime)}</span>
        {row.unread > 0 && <span className={styles.badge}>{row.unread}</span>}
      </span>
    </>
  );
  // A partner id of "4" is read as 4, while a negative one or a text such as "4/../../settings" is
  // read as null and leaves the row without a button.
  return (
    <li data-testid="dm-row">
      {row.partnerId !== null ? (
        <button type="button" className={styles.row} onClick={() => state.openDm(row)}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}

export function NotificationRow({
  item,
  state,
}: {
  item: NotificationItem;
  state: MessagesPageState;
}) {
  // This one answer decides the icon style, the strong title, `data-unread` and whether the row is
  // a button. A `read` of 0 is unread, but a record without `read` counts as read here.
  const unread = isUnreadInInbox(item);
  // The icon component is picked by a call at run time, and a JSX tag cannot be a call, hence
  // `createElement`.
  const content = (
    <>
      <span className={unread ? `${styles.icon} ${styles.iconOn}` : styles.icon}>
        {createElement(notifIcon(item.type), { size: 24, 'aria-hidden': true })}
      </span>
      <span className={styles.texts}>
        <span className={`${styles.title} ${unread ? styles.strong : ''}`} dir="auto">
          {item.title}
        </span>
        {item.content !== undefined && item.content !== '' && (
          <span className={styles.twoLines} dir="auto">
            {item.content}
          </span>
        )}
      </span>
      <span className={styles.end}>{state.formatTime(item.createdAt)}</span>
    </>
  );
  // Once the notification is read the row becomes a plain box, so a second tap sends nothing.
  return (
    <li data-testid="notification-row" data-unread={unread}>
      {unread ? (
        // A failed mark-read is left to the app's guarded run.
        <button
          type="button"
          className={styles.row}
          onClick={() => void state.tapNotification(item)}
        >
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}
