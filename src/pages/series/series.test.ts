/*
 * Tests the series row helpers and the two page states without rendering any component. Fake API
 * objects hand out promises that the test settles itself, which lets it check what the state holds
 * between a request and its answer and play answers back out of order. Navigation is checked
 * through the calls a recording navigator collects. The make functions build and start a page
 * state, and settle lets its pending promise steps run before the expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import { AppLocalizationsEn } from '../../l10n/AppLocalizationsEn';
import { SeriesDetailPageState } from './seriesDetailPageState';
import { SeriesListPageState } from './seriesListPageState';
import { episodeCount, episodeRows, seriesTitle, statusChip } from './seriesRows';

const en = new AppLocalizationsEn();
/**
 * Awaiting a resolved promise gives way to the microtask queue once, so six rounds let a short
 * chain of awaits finish without timers. A longer await chain in the page states would need more
 * rounds.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('series rows', () => {
  // Only the exact word "completed" gives the brand chip. An unknown status such as "paused" and a
  // missing one both fall to the ongoing side.
  it.each([
    [{ status: 'completed' }, 'Completed', 'brand'],
    [{ status: 'ongoing' }, 'Ongoing', 'accent'],
    [{ status: 'paused' }, 'Ongoing', 'accent'],
    [{}, 'Ongoing', 'accent'],
  ])('%j shows %s in %s', (row, label, tone) => {
    expect(statusChip(row, en)).toEqual({ label, tone });
  });

  // The string '4' is there because counts may arrive as text; episodeCount converts it to the
  // number 4.
  it('reads a missing title as Unknown and a missing count as 0', () => {
    expect([seriesTitle({}, en), episodeCount({}), episodeCount({ episode_count: '4' })]).toEqual([
      'Unknown',
      0,
      4,
    ]);
  });

  // The middle entry has neither number nor name. Its index is 1, so its number becomes "2", and
  // the title is built from that number. The empty intro of the third entry counts as none.
  it('numbers an episode without a number by its place and names it by that number', () => {
    const rows = episodeRows([
      { id: 1, name: 'One', episode_number: 1, intro: 'Hi' },
      { id: 'x' },
      { id: 3, name: 'Three', episode_number: 3, intro: '' },
    ]);
    expect(rows).toEqual([
      { id: 1, number: '1', title: 'One', intro: 'Hi' },
      { id: undefined, number: '2', title: 'Episode 2', intro: undefined },
      { id: 3, number: '3', title: 'Three', intro: undefined },
    ]);
  });
});

/**
 * Starts a list page whose first request is still open: lists[0] belongs to the load begun by
 * start, and each later load adds one more entry.
 */
function makeList() {
  const nav = new RecordingNavigator({ location: '/series', canPop: true });
  const lists: Deferred<unknown[]>[] = [];
  const api = {
    getSeriesList: vi.fn(() => {
      // A fresh Deferred per call lets a test answer the second load before the first.
      const d = new Deferred<unknown[]>();
      lists.push(d);
      return d.promise;
    }),
    createSeries: vi.fn(() => Promise.resolve({})),
  };
  const state = new SeriesListPageState({ nav, api, auth: new FakeSession() });
  state.start();
  return { state, nav, api, lists };
}

describe('the series list', () => {
  it('creates nothing for a blank title and a trimmed series otherwise, then reloads', async () => {
    const page = makeList();
    // The string 'junk' is not a map, so mapRows drops it and one series remains.
    page.lists[0]!.resolve([{ id: 1, title: 'A' }, 'junk']);
    await settle();
    expect(page.state.series).toEqual([{ id: 1, title: 'A' }]);
    page.state.openCreate();
    page.state.setTitle('   ');
    await page.state.closeCreate(true);
    expect(page.api.createSeries).not.toHaveBeenCalled();
    page.state.openCreate();
    page.state.setTitle('  Night  ');
    page.state.setDescription(' d ');
    const done = page.state.closeCreate(true);
    // Checked before anything is awaited: closeCreate closes the dialog and clears the fields in
    // its synchronous part, ahead of the request's answer.
    expect([page.state.creating, page.state.title]).toEqual([false, '']);
    await settle();
    expect(page.api.createSeries).toHaveBeenCalledWith('Night', 'd', 'tok');
    // Two list requests with loading still true show that the reload has begun after the creation
    // and waits for lists[1]. For that reason done is awaited only after that entry is resolved.
    expect([page.lists.length, page.state.loading]).toEqual([2, true]);
    page.lists[1]!.resolve([]);
    await done;
    expect([page.state.series, page.state.loading]).toEqual([[], false]);
  });

  it('keeps the list after a failed load or creation', async () => {
    const page = makeList();
    page.lists[0]!.resolve([{ id: 1 }]);
    await settle();
    page.api.createSeries.mockRejectedValueOnce(new Error('offline'));
    page.state.setTitle('X');
    await page.state.closeCreate(true);
    // Still one request: a failed creation returns before the reload.
    expect(page.lists).toHaveLength(1);
    void page.state.load();
    page.lists[1]!.reject(new Error('offline'));
    await settle();
    expect(page.state.series).toEqual([{ id: 1 }]);
  });

  // The first load, turn 1, is left open while the creation starts turn 2. The answer to turn 2 is
  // applied; the late answer to turn 1 no longer matches the current turn and is dropped, so
  // series 2 stays.
  it('applies only the latest load: an early answer cannot hide a new series', async () => {
    const page = makeList();
    page.state.setTitle('New');
    void page.state.closeCreate(true);
    await settle();
    page.lists[1]!.resolve([{ id: 2, title: 'New' }, { id: 1 }]);
    await settle();
    page.lists[0]!.resolve([{ id: 1 }]);
    await settle();
    expect(page.state.series.map((s) => s.id)).toEqual([2, 1]);
  });

  // The id '5/x' must not reach the path, where its slash would change the route. Only the push
  // for id 5 is recorded.
  it('opens a series with its title as shown, only by a whole-number id', () => {
    const page = makeList();
    page.state.open({ id: 5 }, 'Unknown');
    page.state.open({ id: '5/x' }, 'Bad');
    expect(page.nav.calls).toEqual([
      { op: 'push', location: '/series/5', extra: { title: 'Unknown' } },
    ]);
  });
});

/**
 * The caller supplies the reply, so one helper covers good, malformed and rejected answers.
 */
function makeDetail(reply: Promise<Record<string, unknown>>) {
  const nav = new RecordingNavigator({ location: '/series/7', canPop: true });
  const api = { getSeriesEpisodes: vi.fn(() => reply) };
  const state = new SeriesDetailPageState({ id: 7, nav, api, auth: new FakeSession() });
  state.start();
  return { state, nav, api };
}

describe('the series detail', () => {
  // Each case gives a reply, then the series and episodes expected. Order matters in the state's
  // load: bad episodes throw after the series is stored, so it stays, while a bad series throws
  // before the episodes are read, so a valid list is left out as well. An absent series does not
  // throw, and the episodes still load.
  it.each([
    ['both', { series: { id: 7 }, episodes: [{ id: 1 }] }, { id: 7 }, [{ id: 1 }]],
    ['no episodes', { series: { id: 7 } }, { id: 7 }, []],
    ['episodes not a list: the series stays', { series: { id: 7 }, episodes: 'x' }, { id: 7 }, []],
    ['no series', { episodes: [{ id: 1 }] }, null, [{ id: 1 }]],
    ['a series not a map', { series: 'x', episodes: [{ id: 1 }] }, null, []],
  ])('%s', async (_name, data, series, episodes) => {
    const page = makeDetail(Promise.resolve(data));
    await settle();
    expect([page.state.series, page.state.episodes, page.state.loading]).toEqual([
      series,
      episodes,
      false,
    ]);
  });

  it('plays an episode in the preview and adds one through the create page', async () => {
    // The load is made to fail because play and addEpisode need only their argument and the page's
    // own id. The undefined id below pushes nothing, which leaves two recorded calls.
    const page = makeDetail(Promise.reject(new Error('offline')));
    await settle();
    page.state.play(12);
    page.state.play(undefined);
    page.state.addEpisode();
    expect(page.nav.calls).toEqual([
      { op: 'push', location: '/video-preview', extra: { projectId: 12 } },
      { op: 'push', location: '/create', extra: { seriesId: 7, mode: 'drama' } },
    ]);
  });
});
