/*
 * Follows a work from the name of its file to the end of its save. The download tests open a sheet
 * with sheetFor, tap an option and compare the saves and notices. The portrait option first asks
 * the service for a file, while the landscape option works out the clip address itself; both end
 * in WorkDownloads, which starts no save while RunningSaves holds the same file name. Deferred
 * replies and saves keep a step pending while a sheet or page closes or a second tap comes.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import type { Notice } from '../../app/testing/notices';
import type { UserBrief } from '../../records/UserBrief';
import type { JsonMap } from '../../records/values';
import { downloadBaseName } from './profileRecords';
import { envelope, flush, loadedPage, okReply, webRoot } from './profileTestKit';
import { targetOf } from './workActions';
import { DownloadSheetState, RunningSaves } from './workDownloads';

describe('the name a work is saved under', () => {
  // Each forbidden or control character becomes its own underscore, so 'a/b:c*?' gives 'a_b_c__'.
  // Spaces and dots go from the ends but not from the middle, and a name with nothing left becomes
  // 'work'. Trimming comes before the cut to 80: ten dots and 100 letters keep 80 letters, not 70.
  // The cut counts whole code points, so 80 emoji remain although each takes two UTF-16 units.
  it.each([
    ['My First Drama', 113, 'My First Drama-113'],
    ['a/b:c*?', 7, 'a_b_c__-7'],
    ['a\\b|c"d<e>f', 7, 'a_b_c_d_e_f-7'],
    ['tab\there\u0000\u007f\u0085', 1, 'tab_here___-1'],
    ['..', 5, 'work-5'],
    ['   ', 5, 'work-5'],
    ['', 5, 'work-5'],
    [' ..Night.. ', 5, 'Night-5'],
    ['\u3000v1.2 final\u00a0', 5, 'v1.2 final-5'],
    ['短剧', 9, '短剧-9'],
    ['.'.repeat(10) + 'b'.repeat(100), 2, `${'b'.repeat(80)}-2`],
    ['😀'.repeat(200), 3, `${'😀'.repeat(80)}-3`],
  ])('%j of work %i is saved as %j', (name, id, file) => {
    expect(downloadBaseName(name, id)).toBe(file);
  });
});

const row = { id: 113, name: 'My First Drama', video_url: '/oss/1/113/episodes/1/final.mp4' };
const portraitName = 'My First Drama-113-portrait.mp4';
const downloading: Notice = { text: 'Downloading: My First Drama', kind: 'plain' };
const ready: Notice = { text: 'Download ready: My First Drama', kind: 'plain' };
const networkError: Notice = { text: 'Network error. Please try again.', kind: 'danger' };

/**
 * The page's sheet and the DownloadSheetState must share one target object, because
 * closeSheet(target) compares by identity and would leave the sheet open for an equal copy.
 * Passing `saves` lets two pages share their running saves, as two openings of the profile do.
 */
async function sheetFor(work: JsonMap = row, saves?: RunningSaves) {
  const page = await loadedPage({ works: okReply([work]) }, {}, saves);
  const target = targetOf(page.state.works[0]!);
  page.state.downloads.showSheet(target);
  const sheet = new DownloadSheetState(target, page.state, page.state.downloads);
  return { ...page, sheet, target };
}

describe('the portrait option', () => {
  // The columns after the reply are whether the sheet closes, the address saved (null when nothing
  // is fetched) and the notices in order. Code 200 closes the sheet before finalWeb is looked at,
  // so an unusable address still closes it and is told afterwards. A finalWeb without a leading
  // slash is taken as a full address, which is why 'media/clips/p.mp4' fails.
  it.each<[string, () => Promise<JsonMap>, boolean, string | null, Notice[]]>([
    [
      'code 200 with a finalWeb path saves the portrait file with the token',
      () => Promise.resolve(okReply({ finalWeb: '/media/clips/p.mp4' })),
      true,
      `${webRoot}/media/clips/p.mp4?token=tok`,
      [downloading, ready],
    ],
    [
      'code 200 with a full https address saves it without the token',
      () => Promise.resolve(okReply({ finalWeb: 'https://cdn.test/p.mp4' })),
      true,
      'https://cdn.test/p.mp4',
      [downloading, ready],
    ],
    [
      'code 200 with a plain http address saves it',
      () => Promise.resolve(okReply({ finalWeb: 'http://cdn.test/p.mp4' })),
      true,
      'http://cdn.test/p.mp4',
      [downloading, ready],
    ],
    [
      'a finalWeb of another scheme is a network error',
      () => Promise.resolve(okReply({ finalWeb: 'javascript:alert(1)' })),
      true,
      null,
      [downloading, networkError],
    ],
    [
      'a relative finalWeb is a network error',
      () => Promise.resolve(okReply({ finalWeb: 'media/clips/p.mp4' })),
      true,
      null,
      [downloading, networkError],
    ],
    [
      'code 200 without finalWeb: the service delivers it',
      () => Promise.resolve(okReply(null)),
      true,
      null,
      [ready],
    ],
    [
      'code 200 with an empty finalWeb: nothing fetched',
      () => Promise.resolve(okReply({ finalWeb: '' })),
      true,
      null,
      [ready],
    ],
    [
      'code 200 with a finalWeb that is not a text: nothing fetched',
      () => Promise.resolve(okReply({ finalWeb: 5 })),
      true,
      null,
      [ready],
    ],
    [
      'code 500 with a message',
      () => Promise.resolve(envelope(500, null, 'Video not ready')),
      false,
      null,
      [{ text: 'Video not ready', kind: 'danger' }],
    ],
    [
      'code 500 without a message',
      () => Promise.resolve({ code: 500 }),
      false,
      null,
      [{ text: 'Failed to delete', kind: 'danger' }],
    ],
    [
      'a message that is not a text',
      () => Promise.resolve({ code: 500, message: { text: 'x' } }),
      false,
      null,
      [networkError],
    ],
    ['a transport error', () => Promise.reject(new Error('HTTP 500')), false, null, [networkError]],
  ])('%s', async (_what, reply, closes, saved, notices) => {
    const page = await sheetFor();
    page.api.downloadPortrait.mockImplementationOnce(reply);
    await page.sheet.portrait();
    expect(page.api.downloadPortrait).toHaveBeenCalledWith(113, 'tok');
    expect([page.sheet.loading, page.sheet.done]).toEqual([false, closes]);
    expect(page.state.downloads.sheet).toBe(closes ? null : page.target);
    expect(page.save.mock.calls).toEqual(saved ? [[portraitName, saved]] : []);
    expect(page.notify.shown()).toEqual(notices);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const page = await sheetFor();
    const reply = new Deferred<JsonMap>();
    page.api.downloadPortrait.mockReturnValueOnce(reply.promise);
    const first = page.sheet.portrait();
    expect(page.sheet.loading).toBe(true);
    // This call returns at the loading check, so it can be awaited while the first reply is still
    // pending. loading is set before the request is sent, which leaves no gap for a second one.
    await page.sheet.portrait();
    reply.resolve(envelope(400, null, 'Video not ready'));
    await first;
    expect(page.api.downloadPortrait).toHaveBeenCalledTimes(1);
  });

  it('a reply after the sheet closed changes nothing', async () => {
    const page = await sheetFor();
    const reply = new Deferred<JsonMap>();
    page.api.downloadPortrait.mockReturnValueOnce(reply.promise);
    const run = page.sheet.portrait();
    page.state.downloads.closeSheet();
    // closeSheet only clears the page's sheet target. It is the flag set by dispose that makes
    // portrait() drop the reply.
    page.sheet.dispose();
    reply.resolve(okReply({ finalWeb: '/media/clips/p.mp4' }));
    await run;
    expect([page.save.mock.calls, page.notify.shown(), page.sheet.done]).toEqual([[], [], false]);
  });

  it('a failed save of the prepared file is told on dark red', async () => {
    const page = await sheetFor();
    // RunningSaves.run catches this rejection and reports saved as false, so portrait() resolves
    // and the error's own text is not shown.
    page.save.mockRejectedValueOnce(new Error('Download stalled'));
    await page.sheet.portrait();
    expect(page.notify.shown()).toEqual([downloading, networkError]);
  });

  it('runs beside a landscape save of the same work: the two files are apart', async () => {
    const page = await sheetFor();
    const landscape = new Deferred<void>();
    page.save.mockReturnValueOnce(landscape.promise);
    const first = page.sheet.landscape();
    // The first tap closed the sheet, so it is opened again while the landscape save is held.
    // Running saves are keyed by file name, and the '-portrait' ending gives the second save a key
    // of its own.
    page.state.downloads.showSheet(page.target);
    await new DownloadSheetState(page.target, page.state, page.state.downloads).portrait();
    landscape.resolve();
    await first;
    expect(page.save.mock.calls.map(([file]) => file)).toEqual([
      'My First Drama-113.mp4',
      portraitName,
    ]);
  });
});

describe('the landscape option', () => {
  it('closes the sheet, tells at once, saves the clip with the token, then tells it is ready', async () => {
    const page = await sheetFor();
    const saving = new Deferred<void>();
    page.save.mockReturnValueOnce(saving.promise);
    const run = page.sheet.landscape();
    // No await is needed before these checks: the sheet closes and the first notice shows in the
    // same turn as the tap, before the save can end.
    expect(page.state.downloads.sheet).toBeNull();
    expect(page.notify.shown()).toEqual([downloading]);
    saving.resolve();
    await run;
    expect(page.save.mock.calls).toEqual([
      ['My First Drama-113.mp4', `${webRoot}/oss/1/113/episodes/1/final.mp4?token=tok`],
    ]);
    expect(page.notify.shown()).toEqual([downloading, ready]);
  });

  it('a failed save is told on dark red', async () => {
    const page = await sheetFor();
    page.save.mockRejectedValueOnce(new Error('Download failed with status 500'));
    await page.sheet.landscape();
    expect(page.notify.shown()).toEqual([downloading, networkError]);
  });

  it('a second tap while the first runs starts nothing and tells "Downloading" again', async () => {
    const page = await sheetFor();
    const saving = new Deferred<void>();
    page.save.mockReturnValueOnce(saving.promise);
    const first = page.sheet.landscape();
    page.state.downloads.showSheet(page.target);
    const again = new DownloadSheetState(page.target, page.state, page.state.downloads);
    // The notice comes before the check for a running file, hence the second "Downloading".
    // Joining adds the same page to a set that already holds it, so the end is told once.
    await again.landscape();
    expect(page.notify.shown()).toEqual([downloading, downloading]);
    saving.resolve();
    await first;
    expect(page.save).toHaveBeenCalledTimes(1);
    expect(page.notify.shown()).toEqual([downloading, downloading, ready]);
  });

  it('a save goes on after the page closes and is told nowhere', async () => {
    const page = await sheetFor();
    const saving = new Deferred<void>();
    page.save.mockReturnValueOnce(saving.promise);
    const run = page.sheet.landscape();
    // Closing the page does not cancel the save. When it ends, no page that asked for the file is
    // mounted, so there is nobody to tell.
    page.state.dispose();
    saving.resolve();
    await run;
    expect(page.save).toHaveBeenCalledTimes(1);
    expect(page.notify.shown()).toEqual([downloading]);
  });

  it('a page opened anew starts no second save of a running file; it is told the end', async () => {
    const saves = new RunningSaves();
    const closed = await sheetFor(row, saves);
    const saving = new Deferred<void>();
    closed.save.mockReturnValueOnce(saving.promise);
    const run = closed.sheet.landscape();
    closed.state.dispose();
    const reopened = await sheetFor(row, saves);
    // The shared RunningSaves still holds the file, so this tap only adds the new page to those
    // waiting. The closed page's run then picks the first one still mounted and tells it through
    // that page's own notify, which is why awaiting `run` is enough.
    await reopened.sheet.landscape();
    saving.resolve();
    await run;
    expect([closed.save.mock.calls.length, reopened.save.mock.calls.length]).toEqual([1, 0]);
    expect([closed.notify.shown(), reopened.notify.shown()]).toEqual([
      [downloading],
      [downloading, ready],
    ]);
    // Once it has ended, the file can be saved again.
    await reopened.sheet.landscape();
    expect(reopened.save).toHaveBeenCalledTimes(1);
  });

  // Without a clip key the path is built from the user id 7, the work id 113 and episode 1. The
  // token is added only under the web root, not to a full address on another host.
  it.each([
    [{ id: 113, name: 'N' }, `${webRoot}/oss/7/113/episodes/1/final.mp4?token=tok`],
    [{ id: 5, name: 'N', url: 'https://cdn.test/x.mp4' }, 'https://cdn.test/x.mp4'],
  ])('the clip of %j is fetched from %s', async (work, address) => {
    const page = await sheetFor(work);
    await page.sheet.landscape();
    expect(page.save.mock.calls[0]?.[1]).toBe(address);
  });

  it.each<[string, UserBrief | null]>([
    ['no user', null],
    ['an id the session read as missing', { id: 0, name: 'N' }],
    ['a negative id', { id: -1, name: 'N' }],
    ['an id that is not whole', { id: 1.5, name: 'N' }],
  ])('without a usable user id (%s) the default clip is not guessed', async (_what, user) => {
    const page = await sheetFor({ id: 113, name: 'My First Drama' });
    // The user is replaced after loading because clipAddress reads it at the tap. A missing id, 0,
    // -1 and 1.5 each fail its check for a positive whole number, so no address is built.
    page.auth.user = user;
    await page.sheet.landscape();
    expect(page.save).not.toHaveBeenCalled();
    expect(page.notify.shown()).toEqual([downloading, networkError]);
  });

  it('a clip address that cannot be fetched is a failure without a request', async () => {
    const page = await sheetFor({ id: 5, name: 'N', video_url: 'javascript:alert(1)' });
    await page.sheet.landscape();
    await flush();
    expect(page.save).not.toHaveBeenCalled();
    // "Downloading" is told before the address is checked, so even an unusable one gives two
    // notices.
    expect(page.notify.kinds()).toEqual(['plain', 'danger']);
  });
});
