/*
 * Checks the character list's request path, its loading and paging, and the chat button, all
 * without a DOM. makePage starts a state whose requests each wait on a Deferred, so a test can
 * answer them in any order and see which answers are applied. Unlike a queue, replies keeps its
 * answered entries, so an index means the order of sending: 0 is the load made on start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { CharacterLibraryPageState } from './characterLibraryPageState';
import { charactersPath } from './characterQuery';

// The first number is an index into the categories, 0 being all. The search is trimmed and left
// out when blank, and encoded so that typed text such as '&page=9' stays inside the search value
// and cannot change the page.
describe('the character request', () => {
  it.each([
    [0, 1, '', '/characters?category=&page=1&limit=20'],
    [1, 3, '', '/characters?category=hero&page=3&limit=20'],
    [5, 1, '   ', '/characters?category=other&page=1&limit=20'],
    [0, 1, '  luna ', '/characters?category=&page=1&limit=20&search=luna'],
    [0, 2, ' a b ', '/characters?category=&page=2&limit=20&search=a+b'],
    [2, 1, '李 明', '/characters?category=heroine&page=1&limit=20&search=%E6%9D%8E+%E6%98%8E'],
    [0, 1, 'a&page=9#x', '/characters?category=&page=1&limit=20&search=a%26page%3D9%23x'],
  ])('category %i, page %i, search %j: %s', (category, page, search, path) => {
    expect(charactersPath(category, page, search)).toBe(path);
  });
});

const row = (id: unknown, extra: object = {}) => ({ id, name: `C${String(id)}`, ...extra });
/**
 * Ids run upwards from the second argument: rows(2, 100) gives 100 and 101, which shows later
 * whose answer was applied.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

function makePage() {
  const nav = new RecordingNavigator({ location: '/character-library', canPop: true });
  const replies: Deferred<unknown>[] = [];
  const api = {
    get: vi.fn((_path: string, _options?: { token?: string | null }) => {
      const d = new Deferred<unknown>();
      replies.push(d);
      return d.promise;
    }),
  };
  const mediaUrl = (p: string) => (p.startsWith('http') ? p : `https://web.test${p}`);
  // An empty component, handed back by makePage so that the navigation checks can compare it by
  // reference.
  const chatPage = () => null;
  const state = new CharacterLibraryPageState({
    nav,
    api,
    auth: new FakeSession({ token: 'tok' }),
    mediaUrl,
    chatPage,
  });
  state.start();
  const paths = () => api.get.mock.calls.map(([p]) => p);
  /** Answers the i-th request (the latest by default). */
  const answer = async (body: unknown, i = -1) => {
    // Resolving only queues the load's next steps; the two awaits below let them run before the
    // test looks at the state.
    replies.at(i)!.resolve(body);
    await Promise.resolve();
    await Promise.resolve();
  };
  // Leaves 150 px to the end, inside the 200 px that trigger the next page.
  const scrollToEnd = () => state.scrollCtrl.update(1000, 1150);
  return { state, nav, api, paths, answer, replies, scrollToEnd, chatPage };
}

describe('loading and paging', () => {
  it('asks page 1 of all with the token, then pages only within 200 px of the end', async () => {
    const page = makePage();
    expect(page.paths()).toEqual(['/characters?category=&page=1&limit=20']);
    expect(page.api.get.mock.calls[0]![1]).toEqual({ token: 'tok' });
    // While a load runs, reaching the end starts nothing.
    page.scrollToEnd();
    await page.answer({ items: rows(20) });
    // One pixel too far: 1150 - 949 leaves 201.
    page.state.scrollCtrl.update(949, 1150);
    expect(page.paths()).toHaveLength(1);
    page.scrollToEnd();
    expect(page.paths().at(-1)).toBe('/characters?category=&page=2&limit=20');
    // A failed page asks the same page again.
    page.replies.at(-1)!.reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    // page is the next page to ask for, so it is 2 after the first page and a failure leaves it
    // there. hasMore stays true, or the retry below could not start.
    expect([page.state.page, page.state.hasMore, page.state.loading]).toEqual([2, true, false]);
    page.scrollToEnd();
    expect(page.paths().at(-1)).toBe('/characters?category=&page=2&limit=20');
    // An empty next page ends the paging and adds nothing.
    await page.answer({ items: [] });
    expect([page.state.items.length, page.state.hasMore]).toEqual([20, false]);
    page.scrollToEnd();
    expect(page.paths()).toHaveLength(3);
  });

  // A page holds 20 rows, so 19 means the list has ended, while exactly 20 leaves open whether
  // more follow.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i rows leaves hasMore %s', async (n, more) => {
    const page = makePage();
    await page.answer({ items: rows(n) });
    expect(page.state.hasMore).toBe(more);
  });

  it.each([
    ['a list that is not of maps', { items: [1, 2] }],
    ['a text reply', '<html>'],
    ['items of the wrong kind', { items: 'none' }],
  ])('%s fails the load and keeps the grid', async (_, body) => {
    const page = makePage();
    await page.answer({ items: rows(3) });
    // Starts a second load, so the bad body answers a reload over a grid that already has three
    // rows.
    page.state.setSearch('x');
    await page.answer(body);
    expect([page.state.items.length, page.state.loading]).toEqual([3, false]);
  });

  it('applies only the latest load: earlier answers arriving later are dropped', async () => {
    const page = makePage();
    page.state.setSearch('a');
    page.state.setSearch('a ');
    page.state.setSearch('a b');
    // 'a ' trims to the same search as 'a' and is still sent: each change of the text starts its
    // own load.
    expect(page.paths().slice(1)).toEqual([
      '/characters?category=&page=1&limit=20&search=a',
      '/characters?category=&page=1&limit=20&search=a',
      '/characters?category=&page=1&limit=20&search=a+b',
    ]);
    // Index 3 is the last search; 0 is the load on start, and 2 is never answered.
    await page.answer({ items: rows(2, 100) }, 3);
    expect(page.state.loading).toBe(false);
    await page.answer({ items: rows(5) }, 1);
    await page.answer({ items: rows(20) }, 0);
    expect(page.state.items.map((r) => r.id)).toEqual([100, 101]);
    // The two rows applied are fewer than 20, so hasMore is false. Had the late answer of 20 rows
    // counted, it would be true.
    expect([page.state.page, page.state.hasMore]).toEqual([2, false]);
  });

  it('a refresh makes a next-page load still out void', async () => {
    const page = makePage();
    await page.answer({ items: rows(20) });
    page.scrollToEnd();
    page.state.selectCategory(3);
    expect(page.paths().at(-1)).toBe('/characters?category=villain&page=1&limit=20');
    // Index 1 is page 2 of the old category. Its rows are dropped and loading stays true, because
    // the load of the new category is still out.
    await page.answer({ items: rows(20, 21) }, 1);
    expect(page.state.loading).toBe(true);
    await page.answer({ items: rows(4, 50) }, 2);
    expect(page.state.items.map((r) => r.id)).toEqual([50, 51, 52, 53]);
  });
});

describe('the chat button', () => {
  // A text id of '12' becomes the number 12, a missing name becomes 'Character' and an empty
  // portraitUrl is left out. A relative portrait path goes through mediaUrl, while a full address
  // stays as it is. toEqual treats an undefined key like a missing one.
  it.each([
    [
      row(7, { portraitUrl: '/p/7.png', greeting: 'Hi' }),
      { characterId: 7, name: 'C7', portraitUrl: 'https://web.test/p/7.png', greeting: 'Hi' },
    ],
    [
      { id: '12', portraitUrl: '' },
      { characterId: 12, name: 'Character' },
    ],
    [
      row(3, { portraitUrl: 'http://127.0.0.1:9/x.png' }),
      { characterId: 3, name: 'C3', portraitUrl: 'http://127.0.0.1:9/x.png' },
    ],
  ])('%j opens the chat page with %j', (character, args) => {
    const page = makePage();
    page.state.openChat(character);
    expect(page.nav.calls).toEqual([
      {
        op: 'pushPage',
        page: { name: 'CharacterChatPage', component: page.chatPage, args },
        extra: undefined,
      },
    ]);
  });

  // An id that is not a whole number of zero or more stops the chat from opening; there is no
  // fallback id.
  it.each([['c-9'], [1.5], [-1], [undefined]])('id %j opens nothing', (id) => {
    const page = makePage();
    page.state.openChat(row(id));
    expect(page.nav.calls).toEqual([]);
  });
});
