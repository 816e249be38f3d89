/*
 * Checks the two recording test doubles: the navigator that logs calls and keeps pushed pages
 * open, and the notice recorder. `stacked` opens three pages and attaches a note to each returned
 * promise. A test then settles pages through `resolvePush`, waits one microtask and reads which
 * notes arrived.
 */
import { describe, expect, it } from 'vitest';
import type { PageSpec } from '../navigator';
import { recordNotices } from './notices';
import { RecordingNavigator } from './recordingNavigator';

const sheet: PageSpec = { name: 'SheetPage', component: () => null };

/** Stacks three pages and notes each result as it settles. */
function stacked() {
  const nav = new RecordingNavigator();
  const settled: string[] = [];
  // String(value) keeps a missing result visible: a page closed without a value is noted as
  // 'a=undefined'.
  const note = (name: string) => (value: unknown) => void settled.push(`${name}=${String(value)}`);
  void nav.push('/a', { from: 'feed' }).then(note('a'));
  void nav.pushPage(sheet).then(note('sheet'));
  void nav.pushReplacement('/b').then(note('b'));
  return { nav, settled };
}

describe('RecordingNavigator', () => {
  it('records every call in order with its arguments', () => {
    const nav = new RecordingNavigator({ location: '/detail/5', canPop: true });
    nav.go('/');
    void nav.push('/login', { back: true });
    void nav.pushPage(sheet, 3);
    void nav.pushReplacement('/user/9');
    nav.pop('done');
    expect(nav.calls).toEqual([
      { op: 'go', location: '/' },
      { op: 'push', location: '/login', extra: { back: true } },
      { op: 'pushPage', page: sheet, extra: 3 },
      { op: 'pushReplacement', location: '/user/9', extra: undefined },
      { op: 'pop', value: 'done' },
    ]);
    // The page's own place and answer stay as set, whatever it asked for.
    expect([nav.location, nav.canPop()]).toEqual(['/detail/5', true]);
    // `canPop` reads `poppable` at call time, so changing the field after construction changes the
    // answer.
    nav.poppable = false;
    expect(nav.canPop()).toBe(false);
  });

  // Three pages are stacked, so -1 and an omitted index both reach '/b', while -3 counts back to
  // the first, '/a'.
  it.each([
    { index: undefined, settles: 'b=7', call: { op: 'pushReplacement', location: '/b' } },
    { index: -1, settles: 'b=7', call: { op: 'pushReplacement', location: '/b' } },
    { index: 0, settles: 'a=7', call: { op: 'push', location: '/a' } },
    { index: 1, settles: 'sheet=7', call: { op: 'pushPage', page: sheet } },
    { index: -3, settles: 'a=7', call: { op: 'push', location: '/a' } },
  ])('settles only the pushed page at $index', async ({ index, settles, call }) => {
    const { nav, settled } = stacked();
    // Gives the `then` callbacks a turn; without this wait an empty list would prove nothing.
    await Promise.resolve();
    expect(settled).toEqual([]);
    expect(nav.resolvePush(7, index)).toMatchObject(call);
    await Promise.resolve();
    expect(settled).toEqual([settles]);
  });

  it('settles a page closed without a value with undefined, and each page once', async () => {
    const { nav, settled } = stacked();
    nav.resolvePush(undefined, 0);
    // The default index is the latest page by call order, whether or not earlier ones are settled.
    nav.resolvePush('x');
    await Promise.resolve();
    expect(settled).toEqual(['a=undefined', 'b=x']);
    expect(() => nav.resolvePush(1, 0)).toThrow(/already been settled/);
    // Three pages have indexes 0 to 2, so 3 finds none.
    expect(() => nav.resolvePush(1, 3)).toThrow(/no pushed page/);
    expect(() => new RecordingNavigator().resolvePush()).toThrow(/no pushed page/);
  });
});

describe('recordNotices', () => {
  it('keeps text and kind, a notice without a kind being plain, and forgets on mockClear', () => {
    const notices = recordNotices();
    notices('Saved', 'success');
    notices('Copied');
    expect(notices.shown()).toEqual([
      { text: 'Saved', kind: 'success' },
      { text: 'Copied', kind: 'plain' },
    ]);
    expect([notices.texts(), notices.kinds(), notices.last()]).toEqual([
      ['Saved', 'Copied'],
      ['success', 'plain'],
      { text: 'Copied', kind: 'plain' },
    ]);
    // `shown` is derived from the mock's calls, so clearing the mock empties it and `last` becomes
    // undefined.
    notices.mockClear();
    expect([notices.shown(), notices.last()]).toEqual([[], undefined]);
  });
});
