/*
 * Shows the inbox as a tab bar above a row of three panes and keeps the scroll position and the
 * selected tab in step. The selection lives in the page state: a settled swipe writes it with
 * `selectTab`, and a layout effect reads it to place the row. `scrollPagerTo` and `tabAt` convert
 * in opposite directions between a tab and a scroll offset and must agree on the pane width. The
 * bar merely reports a click through `onSelect`; the pager's ref belongs to the caller, which can
 * move the row from there.
 */
import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { MessageCircle } from 'lucide-react';
import { useCovered } from '../../../app/pageContext';
import { useL10n } from '../../../l10n/context';
import { EmptyState } from '../../../widgets/list/ListParts';
import { ConversationRow, DmRow, NotificationRow, RefreshList } from './InboxRows';
import type { InboxTab, MessagesPageState } from './messagesPageState';
import styles from './inbox.module.css';

/**
 * These numbers are also the indexes into the labels and badges, the pane order in the pager and
 * the suffix of the `inbox-tab-` ids that the panes refer to. All of them have to change together.
 */
const tabs: readonly InboxTab[] = [0, 1, 2];

function isRtl(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

/** Moves the pager to a tab; right to left, the tabs run leftwards (negative offsets). */
export function scrollPagerTo(pager: HTMLElement | null, tab: InboxTab, smooth: boolean): void {
  if (!pager) return;
  // With a pager 400 pixels wide, tab 2 lies at 800, or at -800 when the text runs right to left.
  const left = tab * pager.clientWidth * (isRtl(pager) ? -1 : 1);
  if (smooth) pager.scrollTo({ left, behavior: 'smooth' });
  else pager.scrollLeft = left;
}

function tabAt(pager: HTMLElement): InboxTab {
  const width = pager.clientWidth;
  // A pager that has no layout yet is 0 wide. Dividing 0 by 0 gives NaN, which would pass through
  // the clamp below, so the first tab is returned instead.
  if (width <= 0) return 0;
  // The absolute value makes right-to-left offsets count the same: -790 at a width of 400 gives
  // 1.975, which rounds to tab 2.
  const index = Math.round(Math.abs(pager.scrollLeft) / width);
  // The clamp is what makes the cast to `InboxTab` hold, even if the row is dragged past its end.
  return Math.max(0, Math.min(2, index)) as InboxTab;
}

export function InboxTabBar({
  state,
  onSelect,
}: {
  state: MessagesPageState;
  onSelect: (tab: InboxTab) => void;
}) {
  const l10n = useL10n();
  const labels = [l10n.tabAiAssistant, l10n.tabMessages, l10n.tabNotifications];
  // In tab order. The first tab has a fixed 0 and so never shows a badge, since only numbers above
  // 0 are drawn.
  const badges = [0, state.dmUnread, state.unreadCount];
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        const on = state.tab === tab;
        const badge = badges[tab] ?? 0;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`inbox-tab-${tab}`}
            aria-selected={on}
            className={on ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => onSelect(tab)}
          >
            <span className={styles.tabLabel}>{labels[tab]}</span>
            {badge > 0 && (
              <span className={styles.badge} data-testid={`badge-${tab}`}>
                {badge}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The three tab views side by side in a scroll-snapping row: a swipe settles on a view and
 * selects its tab. Each view scrolls on its own. The row is put back on the selected tab when
 * it is drawn again (after a load, or when the page comes back from under a pushed one).
 */
export function InboxPager({
  state,
  pagerRef,
}: {
  state: MessagesPageState;
  pagerRef: RefObject<HTMLDivElement | null>;
}) {
  const l10n = useL10n();
  const covered = useCovered();

  // A layout effect runs before the browser paints, so the row does not first appear on the wrong
  // pane. `state.tab` is read but is no dependency: a change of tab alone, on the same state
  // object, does not make the row jump.
  useLayoutEffect(() => {
    if (!covered) scrollPagerTo(pagerRef.current, state.tab, false);
  }, [covered, pagerRef, state]);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // The tab is read from the position only once scrolling has ended, so a pane merely passed on
    // the way is not selected.
    const settle = () => state.selectTab(tabAt(pager));
    if ('onscrollend' in window) {
      pager.addEventListener('scrollend', settle);
      return () => pager.removeEventListener('scrollend', settle);
    }
    // For browsers without `scrollend`: each scroll event restarts the 150 ms wait, so `settle`
    // runs once the events have paused for that long.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    pager.addEventListener('scroll', onScroll);
    // The pending timer has to go too, or a swipe just before unmounting would still select a tab
    // afterwards.
    return () => {
      clearTimeout(timer);
      pager.removeEventListener('scroll', onScroll);
    };
  }, [pagerRef, state]);

  const conversations = state.shownConversations;
  // An empty list can mean no conversations or no match; this picks the text that fits.
  const searching = state.searchQuery !== '';
  // An empty tab says so under an outlined chat bubble, without pull-to-refresh.
  return (
    <div className={styles.pager} ref={pagerRef} data-testid="inbox-pager">
      <section className={styles.pane} role="tabpanel" aria-labelledby="inbox-tab-0">
        {conversations.length === 0 ? (
          <EmptyState
            icon={MessageCircle}
            iconSize={56}
            text={searching ? l10n.msgNoMatching : l10n.msgNoConversations}
          />
        ) : (
          <RefreshList onRefresh={state.loadData} label={l10n.tabAiAssistant}>
            {conversations.map((item, i) => (
              <ConversationRow key={`${i}:${item.id}`} item={item} state={state} />
            ))}
          </RefreshList>
        )}
      </section>
      <section className={styles.pane} role="tabpanel" aria-labelledby="inbox-tab-1">
        {state.dmInbox.length === 0 ? (
          <EmptyState icon={MessageCircle} iconSize={56} text={l10n.msgNoMessages} />
        ) : (
          <RefreshList onRefresh={state.loadData} label={l10n.tabMessages}>
            {state.dmInbox.map((row, i) => (
              <DmRow key={i} row={row} state={state} />
            ))}
          </RefreshList>
        )}
      </section>
      <section className={styles.pane} role="tabpanel" aria-labelledby="inbox-tab-2">
        {state.notifications.length === 0 ? (
          <EmptyState icon={MessageCircle} iconSize={56} text={l10n.msgNoNotifications} />
        ) : (
          <RefreshList onRefresh={state.loadData} label={l10n.tabNotifications}>
            {state.notifications.map((item, i) => (
              <NotificationRow key={i} item={item} state={state} />
            ))}
          </RefreshList>
        )}
      </section>
    </div>
  );
}
