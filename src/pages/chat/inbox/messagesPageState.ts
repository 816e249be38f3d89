import type { PageNavigator } from '../../../app/navigator';
import { PageState } from '../../../app/PageState';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  readConversationItem,
  readDmInboxItem,
  readNotificationsResult,
  readRows,
  type ConversationItem,
  type DmInboxItem,
  type NotificationItem,
} from '../../../records/InboxItems';
import type { ApiService } from '../../../services/ApiService';
import type { AuthService } from '../../../services/AuthService';
import { formatInboxTime } from './inboxTime';

export type InboxApi = Pick<
  ApiService,
  | 'getConversations'
  | 'getDmInbox'
  | 'getNotifications'
  | 'markNotificationRead'
  | 'renameConversation'
  | 'deleteConversation'
>;

export interface InboxDeps {
  nav: PageNavigator;
  api: InboxApi;
  auth: Pick<AuthService, 'token'>;
  l10n: () => AppLocalizations;
  now?: () => number;
}

export type InboxTab = 0 | 1 | 2;

/** The conversations whose lower-cased title or preview holds the lower-cased query. */
export function filterConversations(
  items: readonly ConversationItem[],
  query: string,
): ConversationItem[] {
  const q = query.toLowerCase();
  return items.filter(
    (c) => (c.title ?? '').toLowerCase().includes(q) || c.preview.toLowerCase().includes(q),
  );
}

/** The inbox counts a notification unread only when `read` is 0; a missing one is read. */
export const isUnreadInInbox = (n: NotificationItem): boolean => n.read === 0;

/**
 * The inbox: AI conversations, direct messages and notifications, each change made on the
 * service and followed by a full reload. Failed actions (mark read, rename, delete) are not
 * caught here: their promises reject for the app's guarded run, and the page says nothing.
 */
export class MessagesPageState extends PageState {
  tab: InboxTab = 0;
  conversations: ConversationItem[] = [];
  dmInbox: DmInboxItem[] = [];
  notifications: NotificationItem[] = [];
  unreadCount = 0;
  dmUnread = 0;
  isLoading = true;
  searchQuery = '';
  searchOpen = false;
  /** The conversation whose action sheet is open. */
  actionsFor: ConversationItem | null = null;
  renameFor: ConversationItem | null = null;
  renameText = '';
  deleteFor: ConversationItem | null = null;
  // Loads are numbered: only the latest one started applies its results and ends the spinner.
  private loadTurn = 0;

  constructor(private readonly deps: InboxDeps) {
    super();
  }

  protected override initState(): void {
    void this.loadData();
  }

  /** The three lists at once; a failed one shows as empty. Also the lists' pull-to-refresh. */
  loadData = async (): Promise<void> => {
    const turn = ++this.loadTurn;
    this.setState(() => (this.isLoading = true));
    const token = this.deps.auth.token;
    if (!token) {
      if (turn === this.loadTurn) this.setState(() => (this.isLoading = false));
      return;
    }
    const { api } = this.deps;
    const [conversations, dms, notifications] = await Promise.all([
      api.getConversations(token).catch(() => []),
      api.getDmInbox(token).catch(() => []),
      api.getNotifications(token).catch(() => ({ list: [], unreadCount: 0 })),
    ]);
    if (turn !== this.loadTurn) return;
    this.setState(() => {
      this.conversations = readRows(conversations, readConversationItem);
      this.dmInbox = readRows(dms, readDmInboxItem);
      const result = readNotificationsResult(notifications);
      this.notifications = result.list;
      this.unreadCount = result.unreadCount;
      this.dmUnread = this.dmInbox.reduce((sum, row) => sum + row.unread, 0);
      this.isLoading = false;
    });
  };

  selectTab(tab: InboxTab): void {
    if (tab !== this.tab) this.setState(() => (this.tab = tab));
  }

  /** The AI tab's rows: all of them, or those that pass the search. */
  get shownConversations(): ConversationItem[] {
    return this.searchQuery === ''
      ? this.conversations
      : filterConversations(this.conversations, this.searchQuery);
  }

  formatTime(value: unknown): string {
    return formatInboxTime(value, (this.deps.now ?? Date.now)(), this.deps.l10n().labelJustNow);
  }

  shownName(row: DmInboxItem): string {
    return row.partnerName ?? this.deps.l10n().labelUnknown;
  }

  openNewChat(): void {
    void this.deps.nav.push('/ai-chat');
  }

  openConversation(item: ConversationItem): void {
    if (item.id === null) return;
    void this.deps.nav.push('/ai-chat', { conversationId: item.id });
  }

  openDm(row: DmInboxItem): void {
    if (row.partnerId === null) return;
    void this.deps.nav.push(`/dm/${row.partnerId}`, { name: this.shownName(row) });
  }

  /** An unread notification is marked read on the service, then the inbox reloads. */
  async tapNotification(item: NotificationItem): Promise<void> {
    if (!isUnreadInInbox(item)) return;
    await this.deps.api.markNotificationRead(item.id as number | string, this.deps.auth.token);
    if (this.mounted) void this.loadData();
  }

  // The conversation sheet and its dialogs. A row without an id offers no sheet.

  showActions(item: ConversationItem): void {
    if (item.id !== null) this.setState(() => (this.actionsFor = item));
  }

  closeActions = (): void => {
    this.setState(() => (this.actionsFor = null));
  };

  chooseRename(): void {
    const item = this.actionsFor;
    this.setState(() => {
      this.actionsFor = null;
      this.renameFor = item;
      this.renameText = item?.title ?? '';
    });
  }

  setRenameText(text: string): void {
    this.setState(() => (this.renameText = text));
  }

  cancelRename = (): void => {
    this.setState(() => {
      this.renameFor = null;
      this.renameText = '';
    });
  };

  /** A blank title keeps the dialog open and sends nothing. */
  async saveRename(): Promise<void> {
    const item = this.renameFor;
    const title = this.renameText.trim();
    if (item?.id == null || title === '') return;
    this.cancelRename();
    await this.deps.api.renameConversation(item.id, title, this.deps.auth.token);
    if (this.mounted) void this.loadData();
  }

  chooseDelete(): void {
    const item = this.actionsFor;
    this.setState(() => {
      this.actionsFor = null;
      this.deleteFor = item;
    });
  }

  /** A delete that was answered reloads whatever its code: the request itself succeeded. */
  async answerDelete(confirmed: boolean): Promise<void> {
    const item = this.deleteFor;
    this.setState(() => (this.deleteFor = null));
    if (!confirmed || item?.id == null) return;
    await this.deps.api.deleteConversation(item.id, this.deps.auth.token);
    if (this.mounted) void this.loadData();
  }

  // The search dialog; its query filters the AI tab behind it too.

  openSearch = (): void => {
    this.setState(() => (this.searchOpen = true));
  };

  setSearchQuery(text: string): void {
    this.setState(() => (this.searchQuery = text));
  }

  /** Closing other than with Close keeps the filter. */
  closeSearch(clear: boolean): void {
    this.setState(() => {
      this.searchOpen = false;
      if (clear) this.searchQuery = '';
    });
  }

  openSearchResult(item: ConversationItem): void {
    if (item.id === null) return;
    this.setState(() => (this.searchOpen = false));
    this.openConversation(item);
  }
}
