/*
 * Checks how the create page's state starts up and how its option chips behave, on a page from
 * makeCreatePage. Pages made with unstarted stay at their defaults until start(), which gives a
 * test time to prepare the avatar reply or type text first. A held or never-settling promise keeps
 * the avatar load or a generate run open while the state is inspected.
 */
import { describe, expect, it } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { ApiError } from '../../services/api/ApiError';
import type { JsonMap } from '../../records/values';
import { tiers } from './createModes';
import { flush, makeCreatePage, pickPhotos } from './createTestKit';

const ready = (id: number, extra: JsonMap = {}) => ({
  id,
  name: `A${id}`,
  status: 'ready',
  ...extra,
});

describe('set-up', () => {
  it('shows the defaults first, then the route at once, whether or not the avatars load', () => {
    const page = makeCreatePage({
      query: 'sequel=true&projectId=42',
      args: { mode: 'ad' },
      unstarted: true,
    });
    // Held open for the whole test, so all that is seen after start() comes from the route and not
    // from the avatars.
    const held = new Deferred<JsonMap>();
    page.api.getAvatarList.mockReturnValue(held.promise);
    // Goes straight to the controller and not through editText, so it adds no redraw to the count
    // below.
    page.state.inputCtrl.edit('typed early', 11);
    expect([page.state.mode, page.state.isSequel, page.state.projectId]).toEqual([
      'drama',
      false,
      null,
    ]);
    page.state.start();
    expect([page.state.mode, page.state.isSequel, page.state.projectId]).toEqual(['ad', true, 42]);
    expect(page.state.inputCtrl.text).toBe('');
    // The route's fields are assigned plainly and followed by a single redraw, so no half-applied
    // route is shown.
    expect(page.redraws.count).toBe(1);
    expect(page.api.getAvatarList.mock.calls).toEqual([['tok']]);
  });

  // Only sequel=true makes a sequel, and an id that is not a number counts as none. Without a
  // sequel the early text must survive the start.
  it.each([
    ['sequel=1', { isSequel: false, text: 'kept' }],
    ['projectId=abc', { isSequel: false, text: 'kept' }],
  ])('with %s keeps the text', (query, want) => {
    const page = makeCreatePage({ query, unstarted: true });
    page.state.inputCtrl.edit('kept', 4);
    page.state.start();
    expect({ isSequel: page.state.isSequel, text: page.state.inputCtrl.text }).toEqual(want);
    expect(page.state.projectId).toBeNull();
  });

  it('takes the series and mode of a series page', () => {
    const page = makeCreatePage({ args: { seriesId: 12, mode: 'drama' } });
    expect([page.state.seriesId, page.state.mode]).toEqual([12, 'drama']);
  });

  // Ready rows keep the reply's order and all start selected. Rows that are no map, have a text id
  // or another status are dropped, and a missing list gives none.
  it.each([
    {
      name: 'two ready and one processing: both ready ones chosen',
      reply: { avatars: [ready(1), { id: 2, status: 'processing' }, ready(3)] },
      ids: [1, 3],
    },
    { name: 'no ready one', reply: { avatars: [{ id: 2, status: 'failed' }] }, ids: [] },
    { name: 'no list', reply: {}, ids: [] },
    {
      name: 'odd rows beside a ready one',
      reply: { avatars: [5, ready(9), { id: 'x', status: 'ready' }] },
      ids: [9],
    },
  ])('avatars: $name', async ({ reply, ids }) => {
    const page = makeCreatePage({ unstarted: true });
    page.api.getAvatarList.mockResolvedValue(reply);
    page.state.start();
    await flush();
    expect(page.state.avatars.map((a) => a.id)).toEqual(ids);
    expect([...page.state.selectedAvatarIds]).toEqual(ids);
  });

  it('works on without avatars or a notice when the list fails, also signed out', async () => {
    const page = makeCreatePage({ signedIn: false, unstarted: true });
    page.api.getAvatarList.mockRejectedValue(new ApiError('HTTP 401', 'status', 401));
    page.state.start();
    await flush();
    // The list is asked for even when signed out, with null as the token.
    expect(page.api.getAvatarList.mock.calls).toEqual([[null]]);
    expect([page.state.avatars, page.notify.shown()]).toEqual([[], []]);
  });

  it('drops an avatar list that arrives after the page closed', async () => {
    const page = makeCreatePage({ unstarted: true });
    const held = new Deferred<JsonMap>();
    page.api.getAvatarList.mockReturnValue(held.promise);
    page.state.start();
    // The load assigns its fields inside a setState callback, which must have no effect once the
    // page is closed.
    page.state.dispose();
    held.resolve({ avatars: [ready(1)] });
    await flush();
    expect(page.state.avatars).toEqual([]);
  });
});

describe('options while generating', () => {
  it('ignore the duration, tier and platform chips; mode, ratio, style and avatars still change', async () => {
    const page = makeCreatePage({ unstarted: true });
    page.api.getAvatarList.mockResolvedValue({ avatars: [ready(1), ready(2)] });
    page.state.start();
    await flush();
    page.state.editText('A story', 7);
    // A reply that never settles keeps generating true for the rest of the test, which is also why
    // the run is not awaited.
    page.api.storyboard.mockReturnValue(new Promise(() => {}));
    void page.state.generate();
    page.state.selectDuration('600');
    page.state.selectTier(tiers[0]!);
    page.state.selectPlatform('YouTube');
    page.state.selectRatio('1:1');
    page.state.selectStyle('Anime');
    // Both avatars start selected, so this tap removes 1 and leaves 2.
    page.state.toggleAvatar(1);
    page.state.selectMode('ad');
    const s = page.state;
    expect([s.duration, s.tier, s.resolution, s.platform]).toEqual([
      '30',
      'standard',
      '2K',
      'TikTok',
    ]);
    expect([s.ratio, s.style, [...s.selectedAvatarIds], s.mode]).toEqual([
      '1:1',
      'Anime',
      [2],
      'ad',
    ]);
  });

  it('a tier sets the resolution and a mode chip empties the photos and frees their thumbnails', async () => {
    const page = makeCreatePage({ args: { mode: 'pet' } });
    page.state.selectTier(tiers[0]!);
    expect([page.state.tier, page.state.resolution]).toEqual(['fast', '768P']);
    await pickPhotos(page, 'a', 'b');
    // live holds the object URLs not yet revoked, one for each photo.
    expect(page.urls.live.size).toBe(2);
    // The chip must revoke both previews as well as empty the lists; otherwise two URLs would stay
    // live.
    page.state.selectMode('travel');
    expect([page.state.images, page.state.thumbnails, page.urls.live.size]).toEqual([[], [], 0]);
  });
});
