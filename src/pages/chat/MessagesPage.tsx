/*
 * Renders the inbox with its tab bar, a pager for the tabs and the dialogs, around one
 * MessagesPageState that they all share. Tapping a tab changes the state and then moves the pager
 * to match. The sheet and the dialogs receive the whole state and stay mounted beside the pager.
 */
import { useRef } from 'react';
import { Plus, Search } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { IconButton } from '../../widgets/IconButton';
import { CenteredSpinner } from '../../widgets/list/ListParts';
import { ConversationSheet, DeleteDialog, RenameDialog, SearchDialog } from './inbox/InboxDialogs';
import { InboxPager, InboxTabBar, scrollPagerTo } from './inbox/InboxTabs';
import { MessagesPageState, type InboxTab } from './inbox/messagesPageState';
import styles from './inbox/inbox.module.css';

/** The inbox tab: AI conversations, direct messages and notifications. */
export function MessagesPage() {
  const l10n = useL10n();
  const texts = useCurrentL10n();
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new MessagesPageState({ nav, api, auth, l10n: texts }));
  // Stays null while the spinner takes the pager's place, so scrollPagerTo can be called with null
  // when a tab is chosen during loading.
  const pager = useRef<HTMLDivElement>(null);

  // Two things must agree here: the selected tab in the state and the pager's scroll position.
  // Setting only the first would mark the new tab while the old one stayed in view.
  const select = (tab: InboxTab) => {
    state.selectTab(tab);
    scrollPagerTo(pager.current, tab, true);
  };

  // The button for a new chat depends on tab 0 alone and not on loading, so it is there even
  // beside the spinner.
  return (
    <div className={styles.page}>
      <AppBar
        title={l10n.navChat}
        actions={
          <IconButton icon={Search} label={l10n.searchConversations} onClick={state.openSearch} />
        }
      />
      <InboxTabBar state={state} onSelect={select} />
      <div className={styles.body}>
        {state.isLoading ? <CenteredSpinner /> : <InboxPager state={state} pagerRef={pager} />}
        {state.tab === 0 && (
          <button
            type="button"
            className={styles.add}
            aria-label="New chat"
            onClick={() => state.openNewChat()}
          >
            <Plus size={28} aria-hidden />
          </button>
        )}
      </div>
      <ConversationSheet state={state} />
      <RenameDialog state={state} />
      <DeleteDialog state={state} />
      <SearchDialog state={state} />
    </div>
  );
}
