/*
 * Checks the label lookups and the paged template list without a server or a drawn grid. Each
 * request hangs on a Deferred until the test answers it, so a test decides which reply lands
 * first, and the grid's size is handed in through `measured`. What follows from a reply is read
 * from the rows held and from the list of paths asked. After a reply the pending promise steps
 * have to run before the state can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { categoryLabel, modeLabel } from './templateLabels';
import { emptyWalkLimit, TemplateListPageState } from './templateListPageState';

const en = new AppLocalizationsEn();

describe('template labels', () => {
  it.each([
    ['drama', 'Drama'],
    ['story', 'Story'],
    ['commerce', 'Sell'],
    ['ad', 'Ad'],
    ['local', 'Local'],
    ['travel', 'Travel'],
    ['pet', 'Pet&Cute'],
    ['moments', 'Moments'],
    ['greeting', 'Greeting'],
    ['custom', 'custom'],
    ['', ''],
  ])('mode %j reads %j', (mode, label) => {
    expect(modeLabel(mode, en)).toBe(label);
  });

  it.each([
    ['all', 'All'],
    ['drama', 'Drama'],
    ['promo', 'Promo'],
    ['life', 'Life'],
    ['other', 'other'],
  ])('tab %j reads %j', (key, label) => {
    expect(categoryLabel(key, en)).toBe(label);
  });
});

const modes = ['drama', 'story', 'commerce', 'ad', 'local', 'travel', 'pet', 'moments', 'greeting'];
/** n rows from id `from`, each of the given modes in turn (undefined leaves `mode` out). */
const rows = (n: number, from = 1, of: (string | undefined)[] = modes) =>
  Array.from({ length: n }, (_, i) => {
    // The modes repeat in turn: with [undefined, 'drama'], three rows from id 1 give 1 without a
    // mode, 2 as drama and 3 without one.
    const mode = of[i % of.length];
    return { id: from + i, name: `T${from + i}`, ...(mode === undefined ? {} : { mode }) };
  });

/**
 * Starting the state sends the first request, so a test begins with page 1 already waiting in
 * `replies[0]`.
 */
function makePage() {
  const nav = new RecordingNavigator({ location: '/templates', canPop: true });
  const replies: Deferred<unknown>[] = [];
  const api = {
    getData: vi.fn((_path: string, _token: string | null) => {
      const d = new Deferred<unknown>();
      replies.push(d);
      return d.promise as Promise<Record<string, unknown>>;
    }),
  };
  const state = new TemplateListPageState({ nav, api, auth: new FakeSession({ token: 'tok' }) });
  state.start();
  const paths = () => api.getData.mock.calls.map(([p]) => p);
  // A reply passes through the awaits in `fetchPage`, the grid and `load` before the run of empty
  // pages is up to date, so a single turn of the microtask queue is not enough.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  // Answers the newest request unless an index is given; index 0 is the load sent at the start.
  const answer = async (body: unknown, i = -1) => {
    replies.at(i)!.resolve(body);
    await settle();
  };
  // A grid that does not fill the screen: no scroll extent at all.
  const short = () => state.measured(0, 0);
  // With 5000 still to scroll the view is far from the end, so `wantsMore` says no.
  const tall = () => state.measured(0, 5000);
  return { state, nav, api, paths, answer, replies, short, tall, settle };
}

describe('the template list', () => {
  it('keeps the tab’s rows but counts the full page, and walks on while the grid is short', async () => {
    const page = makePage();
    page.state.selectTab(3);
    // Ids 3, 10 and 16 become travel or pet, the only rows here that the life tab keeps. Twenty
    // rows arrived, so `hasMore` stays true although just three are shown.
    const page1 = rows(20, 1, ['drama', 'ad', 'story']);
    page1[2]!.mode = 'travel';
    page1[9]!.mode = 'pet';
    page1[15]!.mode = 'travel';
    await page.answer({ items: page1 });
    expect(page.paths()).toEqual(['/templates?page=1&limit=20', '/templates?page=1&limit=20']);
    // The first load was overtaken by the tab's: it never applies.
    await page.answer({ items: rows(20, 100) }, 0);
    expect(page.state.items.map((r) => r.id)).toEqual([3, 10, 16]);
    expect([page.state.hasMore, page.state.loading]).toEqual([true, false]);
    // Three rows were added, so the run of empty pages is 0 and the short grid may ask for page 2.
    page.short();
    expect(page.paths().at(-1)).toBe('/templates?page=2&limit=20');
  });

  it('stops after a page shorter than twenty', async () => {
    const page = makePage();
    await page.answer({ items: rows(12) });
    expect([page.state.items.length, page.state.hasMore]).toEqual([12, false]);
    // Twelve rows are fewer than the page size of twenty, which ends the list: neither a short
    // grid nor a scroll to the end sends a second request.
    page.short();
    page.state.scrollCtrl.update(0, 0);
    expect(page.paths()).toHaveLength(1);
  });

  it('lets rows without a mode through only under all, and fails a load on a mode that is not text', async () => {
    const page = makePage();
    await page.answer({ items: rows(3, 1, [undefined, 'drama']) });
    expect(page.state.items).toHaveLength(3);
    page.state.selectTab(1);
    await page.answer({ items: rows(3, 1, [undefined, 'drama']) });
    expect(page.state.items.map((r) => r.id)).toEqual([2]);
    page.state.selectTab(1);
    // The drama tab has to compare modes, and 7 is not text, so the whole load fails and row 2
    // from the load before stays.
    await page.answer({ items: [{ id: 9, mode: 7 }] });
    expect(page.state.items.map((r) => r.id)).toEqual([2]);
    // Failed loads change nothing but the spinner: not the rows, nor the page asked next.
    page.state.selectTab(1);
    await page.answer({ items: 'rows' });
    expect([page.state.items.length, page.state.loading, page.state.page]).toEqual([1, false, 2]);
  });

  it('stops its own walk after ten pages that add nothing, and a scroll to the end asks again', async () => {
    const page = makePage();
    page.state.selectTab(3);
    // This answers the load that the tab change overtook, so it does not count towards the run of
    // empty pages.
    await page.answer({ items: rows(20, 1, ['drama']) }, 0);
    await page.answer({ items: rows(20, 1, ['drama']) });
    // The tab's own first page made the run 1, and nine more rounds bring it to the limit of 10.
    for (let n = 1; n < emptyWalkLimit; n++) {
      page.short();
      await page.answer({ items: rows(20, 1, ['drama']) });
    }
    const asked = page.paths().length;
    page.short();
    expect(page.paths()).toHaveLength(asked);
    // The user's scroll sets the run back to 0 before loading, which is why it gets through where
    // the measured size did not.
    page.state.scrollCtrl.update(0, 0);
    expect(page.paths()).toHaveLength(asked + 1);
    // A full screen never walks by itself.
    await page.answer({ items: rows(20, 1, ['travel']) });
    page.tall();
    expect(page.paths()).toHaveLength(asked + 1);
  });

  it('after a failed page asks again only when the user scrolls, and for the same page', async () => {
    const page = makePage();
    await page.answer({ items: rows(20) });
    page.state.scrollCtrl.update(0, 0);
    page.replies.at(-1)!.reject(new Error('HTTP 500'));
    await page.settle();
    // The failure put the run straight at the limit, so a short grid cannot repeat a failing
    // request after each redraw. The page number moved on only with page 1, so the later scroll
    // asks for page 2 again.
    page.short();
    expect(page.paths()).toHaveLength(2);
    page.state.scrollCtrl.update(0, 0);
    expect(page.paths().at(-1)).toBe('/templates?page=2&limit=20');
  });

  it('keeps its place after a failed refresh, so the next page is not page 1 again', async () => {
    const page = makePage();
    await page.answer({ items: rows(20) });
    // A refresh asks for page 1, but the page number changes only once a reply is applied, so it
    // is still 2 after the failure.
    void page.state.refresh();
    page.replies.at(-1)!.reject(new Error('offline'));
    await page.settle();
    expect([page.state.items.length, page.state.page]).toEqual([20, 2]);
    page.state.scrollCtrl.update(0, 0);
    expect(page.paths().at(-1)).toBe('/templates?page=2&limit=20');
  });

  it('opens a template by its whole-number id only', () => {
    const page = makePage();
    page.state.open({ id: '12' });
    // The id becomes part of the route, so text with anything besides digits must not reach
    // `push`.
    page.state.open({ id: '12/../x' });
    page.state.open({});
    expect(page.nav.calls).toEqual([{ op: 'push', location: '/template/12', extra: undefined }]);
  });
});
