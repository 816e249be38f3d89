// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../../app/testing/deferred';
import { RecordingNavigator } from '../../../app/testing/recordingNavigator';
import { FakeSession } from '../../../app/testing/session';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { readConversationItem, readDmInboxItem } from '../../../records/InboxItems';
import { MessagesPageState } from './messagesPageState';

/**
 * One load's answers in the order the service mocks pick them: conversations at index 0, direct
 * messages at 1, the notifications body at 2.
 */
type Lists = [unknown[], unknown[], Record<string, unknown>];

/** An inbox whose three list requests each answer from a queue of deferreds the test settles. */
function inbox(options: { signedIn?: boolean } = {}) {
  // One entry per load, not per request, so its length tells how many loads asked the service.
  const loads: Deferred<Lists>[] = [];
  const pending = () => {
    const d = new Deferred<Lists>();
    loads.push(d);
    return d.promise;
  };
  // Each load asks for all three; the three answers of one load come from one deferred.
  let current: Promise<Lists> | undefined;
  // The first request of a load creates its deferred and the next ones share it. The `??=` runs as
  // soon as a mock is called, so `loads` has its entry before anything is awaited.
  const next = () => (current ??= pending());
  const api = {
    getConversations: vi.fn(async () => (await next())[0]),
    getDmInbox: vi.fn(async () => (await next())[1]),
    getNotifications: vi.fn(() => {
      const answer = next();
      // Forgetting the deferred here ends the load, which works because `loadData` calls
      // `getNotifications` last of the three. With another call order, the requests of one load
      // would be spread over two deferreds and some answers would never arrive.
      current = undefined;
      return answer.then((l) => l[2]);
    }),
    markNotificationRead: vi.fn(() => Promise.resolve()),
    renameConversation: vi.fn(() => Promise.resolve()),
    deleteConversation: vi.fn(() => Promise.resolve({ code: 500, message: 'No' })),
  };
  const nav = new RecordingNavigator({ location: '/chat' });
  const auth = new FakeSession({ signedIn: options.signedIn ?? true });
  const en = new AppLocalizationsEn();
  const state = new MessagesPageState({
    nav,
    api,
    auth,
    l10n: () => en,
    now: () => 0,
  });
  return { state, api, nav, loads };
}

/**
 * `unread` makes one direct message row per number: [3, 0, 2] gives partners 3, 4 and 5 named P0
 * to P2. `count` is independent of the single notification row, which has `read` 0 so that tapping
 * it sends a request.
 */
const lists = (title: string, unread: number[] = [], count = 0): Lists => [
  [{ id: 'c-1', title }],
  unread.map((n, i) => ({ partner: { id: i + 3, name: `P${i}` }, unread: n })),
  { list: [{ id: 1, read: 0 }], unreadCount: count },
];

/**
 * Returns a page whose first load is already applied. That load used up `loads[0]`, so in the
 * tests built on this a length of 1 means no reload and 2 means exactly one.
 */
async function loaded(first: Lists = lists('First')) {
  const page = inbox();
  page.state.start();
  page.loads[0]!.resolve(first);
  await vi.waitFor(() => expect(page.state.isLoading).toBe(false));
  return page;
}

describe('inbox load', () => {
  it('asks for the three lists at once and sums the direct messages unread', async () => {
    const { state, api, loads } = inbox();
    state.start();
    expect(state.isLoading).toBe(true);
    // Checked before any answer is settled: requests sent one after another would leave the later
    // two uncalled here.
    for (const ask of [api.getConversations, api.getDmInbox, api.getNotifications]) {
      expect(ask).toHaveBeenCalledWith('tok');
    }
    loads[0]!.resolve(lists('A', [3, 0, 2], 150));
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    // 5 is 3 + 0 + 2, summed from the rows. 150 is the service's own count, taken over although
    // the list holds a single notification.
    expect([state.dmUnread, state.unreadCount, state.conversations[0]?.title]).toEqual([
      5,
      150,
      'A',
    ]);
  });

  it('gives each failed list its empty form and keeps the others', async () => {
    const { state, api } = inbox();
    // The values queued with "Once" replace the deferred answers for this load, so nothing has to
    // be resolved by hand.
    api.getConversations.mockRejectedValueOnce(new Error('500'));
    api.getNotifications.mockRejectedValueOnce(new Error('timeout'));
    api.getDmInbox.mockResolvedValueOnce([{ partner: { id: 3 }, unread: 4 }, 'junk']);
    state.start();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.conversations).toEqual([]);
    expect(state.notifications).toEqual([]);
    // The text 'junk' is dropped as a row, leaving one direct message with 4 unread; the 0 is the
    // count that stands in for the failed notifications.
    expect([state.dmInbox.length, state.dmUnread, state.unreadCount]).toEqual([1, 4, 0]);
  });

  it('sends nothing signed out and shows the empty lists', () => {
    const { state, api } = inbox({ signedIn: false });
    state.start();
    // No waiting is needed: without a token `loadData` ends the spinner and returns before its
    // first await.
    expect(state.isLoading).toBe(false);
    expect(api.getConversations).not.toHaveBeenCalled();
    expect(api.getDmInbox).not.toHaveBeenCalled();
    expect(api.getNotifications).not.toHaveBeenCalled();
  });

  it.each(['older first', 'newer first'])(
    'applies only the newest of two loads when the %s ends',
    async (order) => {
      const { state, loads } = await loaded();
      // Neither load is awaited, so both are in flight together. They create `loads[1]` and
      // `loads[2]`, as `loaded` already took the first.
      void state.loadData();
      void state.loadData();
      const [older, newer] = [loads[1]!, loads[2]!];
      if (order === 'older first') {
        older.resolve(lists('Old'));
        await Promise.resolve();
        // A zero timeout runs after the queued promise callbacks, so the older answer has had its
        // chance to be applied before the checks that nothing changed.
        await new Promise((r) => setTimeout(r, 0));
        // The older answer changes nothing and leaves the spinner to the newer load.
        expect(state.isLoading).toBe(true);
        expect(state.conversations[0]?.title).toBe('First');
        newer.resolve(lists('New'));
      } else {
        newer.resolve(lists('New'));
        await vi.waitFor(() => expect(state.isLoading).toBe(false));
        older.resolve(lists('Old'));
      }
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
      // When the newer load ended first, the spinner is already off and the wait above passes at
      // once. This turn lets the late older answer arrive before the title is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(state.conversations[0]?.title).toBe('New');
    },
  );
});

describe('inbox navigation', () => {
  const conversation = (row: Record<string, unknown>) => readConversationItem(row);
  const dm = (row: Record<string, unknown>) => readDmInboxItem(row);
  // Each row holds a name, the action and the full list of expected pushes, where an empty list
  // means no navigation. The id 'a/b' must reach the parameters unchanged, while the id '..' must
  // be refused just like a missing one.
  it.each<[string, (s: MessagesPageState) => void, unknown[]]>([
    ['the add button', (s) => s.openNewChat(), [['/ai-chat']]],
    [
      'a conversation',
      (s) => s.openConversation(conversation({ id: 'a/b' })),
      [['/ai-chat', { conversationId: 'a/b' }]],
    ],
    ['a conversation without id', (s) => s.openConversation(conversation({ title: 'x' })), []],
    [
      'a search result',
      (s) => s.openSearchResult(conversation({ id: 'c-9' })),
      [['/ai-chat', { conversationId: 'c-9' }]],
    ],
    [
      'a direct message',
      (s) => s.openDm(dm({ partner: { id: 4, name: 'Noor' } })),
      [['/dm/4', { name: 'Noor' }]],
    ],
    [
      'a partner without a name',
      (s) => s.openDm(dm({ partner: { id: 4 } })),
      [['/dm/4', { name: 'Unknown' }]],
    ],
    [
      'a partner with an empty name',
      (s) => s.openDm(dm({ partner: { id: 4, name: '' } })),
      [['/dm/4', { name: 'Unknown' }]],
    ],
    ['a conversation named ".."', (s) => s.openConversation(conversation({ id: '..' })), []],
    ['a row without a partner', (s) => s.openDm(dm({ lastMessage: 'hi' })), []],
  ])('%s pushes as the table says', (_what, act, pushes) => {
    // The page is never started: these actions work from the row passed in and need no loaded
    // lists.
    const { state, nav } = inbox();
    act(state);
    expect(nav.push.mock.calls).toEqual(pushes);
  });
});

describe('inbox actions', () => {
  it('marks an unread notification read with its id as given, then reloads', async () => {
    const { state, api, loads } = await loaded();
    // This item is not among the loaded notifications; the method uses the item it is given and
    // its text id goes out unconverted.
    await state.tapNotification({
      id: 'n-2',
      type: '',
      title: '',
      content: undefined,
      read: 0,
      createdAt: 0,
    });
    expect(api.markNotificationRead).toHaveBeenCalledWith('n-2', 'tok');
    // The reload is started but not awaited by the action, yet its requests are sent
    // synchronously, so the second deferred is there already.
    expect(loads).toHaveLength(2);
    // Only a `read` of exactly 0 counts as unread, so neither 1 nor a missing value may add a
    // second call.
    for (const read of [1, undefined]) {
      await state.tapNotification({
        id: 3,
        type: '',
        title: '',
        content: undefined,
        read,
        createdAt: 0,
      });
    }
    expect(api.markNotificationRead).toHaveBeenCalledTimes(1);
  });

  const ops = ['markNotificationRead', 'renameConversation', 'deleteConversation'] as const;

  /** Starts the action that sends `op` on the first rows. */
  function act(state: MessagesPageState, op: (typeof ops)[number]): Promise<void> {
    // Rename and delete take their conversation from `actionsFor`, so the sheet has to be opened
    // first. For the notification this step has no effect on the request.
    state.showActions(state.conversations[0]!);
    if (op === 'markNotificationRead') return state.tapNotification(state.notifications[0]!);
    if (op === 'renameConversation') {
      state.chooseRename();
      state.setRenameText('New');
      return state.saveRename();
    }
    state.chooseDelete();
    return state.answerDelete(true);
  }

  it.each(ops)('leaves a failed %s to the caller and does not reload', async (op) => {
    const { state, api, loads } = await loaded();
    api[op].mockRejectedValueOnce(new Error('HTTP 500'));
    // The actions have no catch of their own, so the service's error must come out of the returned
    // promise unchanged.
    await expect(act(state, op)).rejects.toThrow('HTTP 500');
    expect(loads).toHaveLength(1);
  });

  it.each(ops)('does not reload after %s answered on a closed page', async (op) => {
    const { state, api, loads } = await loaded();
    // `never` fits the differing reply types of all three mocks, which lets one deferred serve
    // each operation.
    const held = new Deferred<never>();
    api[op].mockReturnValueOnce(held.promise);
    const action = act(state, op);
    // The page closes while the request is still held. The action looks at `mounted` after its
    // await, so it must find the page gone and skip the reload.
    state.dispose();
    held.resolve(undefined as never);
    await action;
    expect(loads).toHaveLength(1);
  });

  it('keeps the rename dialog open on a blank title and sends the trimmed one', async () => {
    const { state, api, loads } = await loaded();
    state.showActions(state.conversations[0]!);
    state.chooseRename();
    // Choosing rename closes the sheet and fills the field with the current title.
    expect([state.actionsFor, state.renameText]).toEqual([null, 'First']);
    state.setRenameText('   ');
    await state.saveRename();
    // A title of spaces trims to nothing, and `saveRename` returns before it closes the dialog or
    // calls the service.
    expect(state.renameFor).not.toBeNull();
    expect(api.renameConversation).not.toHaveBeenCalled();
    state.setRenameText('  New name ');
    await state.saveRename();
    expect(state.renameFor).toBeNull();
    expect(api.renameConversation).toHaveBeenCalledWith('c-1', 'New name', 'tok');
    expect(loads).toHaveLength(2);
  });

  it('deletes only when confirmed, and reloads whatever the reply says', async () => {
    const { state, api, loads } = await loaded();
    state.showActions(state.conversations[0]!);
    state.chooseDelete();
    await state.answerDelete(false);
    expect(api.deleteConversation).not.toHaveBeenCalled();
    // Declining also cleared `deleteFor`, so the sheet and the dialog have to be gone through
    // again.
    state.showActions(state.conversations[0]!);
    state.chooseDelete();
    await state.answerDelete(true);
    expect(api.deleteConversation).toHaveBeenCalledWith('c-1', 'tok');
    // The mocked delete resolves with code 500, and the reload still happens because the code is
    // not looked at; only a rejected request would prevent it.
    expect([state.deleteFor, loads.length]).toEqual([null, 2]);
  });

  it('offers no sheet for a conversation without id', () => {
    const { state } = inbox();
    state.showActions(readConversationItem({ title: 'x' }));
    expect(state.actionsFor).toBeNull();
  });

  it('filters the AI tab by the search, kept unless closed with Close', async () => {
    const first: Lists = [
      [
        { id: '1', title: 'xabcx' },
        { id: '2', title: 'other' },
      ],
      [],
      {},
    ];
    const { state } = await loaded(first);
    state.openSearch();
    state.setSearchQuery('ABC');
    // 'ABC' matches 'xabcx' because both sides are lower-cased and the query may stand anywhere in
    // the title.
    expect(state.shownConversations.map((c) => c.id)).toEqual(['1']);
    state.closeSearch(false);
    // The dialog is closed but the query stays, so one of the two rows is still shown.
    expect([state.searchOpen, state.shownConversations.length]).toEqual([false, 1]);
    state.openSearch();
    state.closeSearch(true);
    expect([state.searchQuery, state.shownConversations.length]).toEqual(['', 2]);
  });
});
