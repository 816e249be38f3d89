/*
 * Drives the editor page's state through a kit of fake service, preference store, players and
 * navigation, and checks what a load, a stored view and leaving make of it. A test builds a kit
 * with the reply or stored record it needs, opens it, then reads the public fields. The load has a
 * fixed order: the document comes first, the stored view is laid over it, and then a shot is
 * selected, whose ready preview moves the playhead. Cases that look at a stored playhead therefore
 * hold the preview back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { envelope, okReply } from '../../app/testing/envelope';
import type { JsonMap } from '../../records/values';
import { readViewPrefs } from './timelineEditPageState';
import { documentReply, flush, makeTimeline, packed, seedShots, shotJson } from './timelineTestKit';

// The view is saved by a 300 ms timer, so the clock is faked to let a test step to either side of
// that limit without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Ten shots of 1 s: 432 pixels of content at zoom 1. */
const tenSeconds = () => packed(Array.from({ length: 10 }, (_, i) => shotJson(i + 1, 0, 1)));

describe('load', () => {
  // Three groups meet here. A refused reply shows its own message, or the fallback text when it
  // has none. A success with null data or no shots key is read as an empty list. A success of the
  // wrong shape throws inside the load and ends in the fallback; one bad entry, the 5 beside a
  // good shot, is enough to refuse the whole list.
  it.each([
    {
      name: 'code "200" as text',
      reply: envelope('200', { shots: seedShots() }),
      text: 'Failed to load timeline.',
    },
    {
      name: 'a refusal with a message',
      reply: envelope(403, null, 'Not your project'),
      text: 'Not your project',
    },
    {
      name: 'a refusal without one',
      reply: envelope(404, null, ''),
      text: 'Failed to load timeline.',
    },
    { name: 'an empty list', reply: okReply({ shots: [] }), text: 'No shots to edit yet.' },
    { name: 'no shots key', reply: okReply({ edited: true }), text: 'No shots to edit yet.' },
    { name: 'no data', reply: okReply(null), text: 'No shots to edit yet.' },
    {
      name: 'a shot that is not a map',
      reply: okReply({ shots: [shotJson(1, 0, 2), 5] }),
      text: 'Failed to load timeline.',
    },
    {
      name: 'shots that are not a list',
      reply: okReply({ shots: 'many' }),
      text: 'Failed to load timeline.',
    },
    {
      name: 'data that is not a map',
      reply: okReply([shotJson(1, 0, 2)]),
      text: 'Failed to load timeline.',
    },
  ])('shows "$text" for $name', async ({ reply, text }) => {
    const kit = makeTimeline({ reply });
    await kit.open();
    // The failure path has to clear `loading` as well as set the text. The shots are not assigned
    // on that path, so the list stays empty.
    expect([kit.state.loading, kit.state.message, kit.state.shots]).toEqual([false, text, []]);
  });

  it('shows "Failed to load timeline." for a transport error', async () => {
    const kit = makeTimeline({ reply: () => Promise.reject(new Error('offline')) });
    await kit.open();
    expect(kit.state.message).toBe('Failed to load timeline.');
  });

  it('reads the document and selects the first shot without a player', async () => {
    const kit = makeTimeline({ reply: documentReply(seedShots(), { edited: true }) });
    await kit.open();
    expect(kit.api.timelineGet).toHaveBeenCalledWith(301, 'tok');
    expect(kit.state).toMatchObject({ loading: false, message: null, edited: true, selected: 1 });
    // The seed shots last 2, 3 and 1.5 s, which gives the 6.5.
    expect([kit.state.title, kit.state.finalUrl, kit.state.totalDur]).toEqual([
      'Edit · 3 clips',
      '/media/final.mp4',
      6.5,
    ]);
    expect([kit.state.exporting, kit.state.export]).toEqual([false, null]);
  });

  // Only the boolean true counts as edited; the text 'true' and the number 1 do not. With no
  // export running, `canUndo` follows that flag.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('takes edited %j as %j', async (edited, expected) => {
    const kit = makeTimeline({ reply: documentReply(seedShots(), { edited }) });
    await kit.open();
    expect([kit.state.edited, kit.state.canUndo]).toEqual([expected, expected]);
  });

  it('keeps a running export and disables undo, and ignores one that is done', async () => {
    const running = { status: 'running', progress: 0.4 };
    const kit = makeTimeline({
      reply: documentReply(seedShots(), { edited: true, exportStatus: running }),
    });
    await kit.open();
    expect([kit.state.exporting, kit.state.export, kit.state.canUndo]).toEqual([
      true,
      running,
      false,
    ]);
    // The page holds its own shallow copy of the status: equal to the one in the reply, but not
    // the same object.
    expect(kit.state.export).not.toBe(running);
    const done = makeTimeline({
      reply: documentReply(seedShots(), { exportStatus: { status: 'done' } }),
    });
    await done.open();
    expect([done.state.exporting, done.state.export]).toEqual([false, null]);
  });

  it('counts a single shot as "1 clips"', async () => {
    const kit = makeTimeline({ reply: documentReply(packed([shotJson(4, 0, 2)])) });
    await kit.open();
    expect(kit.state.title).toBe('Edit · 1 clips');
  });

  it('changes nothing when the page closed before the reply', async () => {
    // The reply is held so that `dispose` falls between the request and its answer. The load then
    // finds the page unmounted and returns before it touches a field, which is why `loading` is
    // still true at the end.
    const reply = new Deferred<JsonMap>();
    const kit = makeTimeline({ reply: () => reply.promise });
    kit.state.start();
    kit.state.dispose();
    reply.resolve(documentReply());
    await flush();
    expect([kit.state.loading, kit.state.shots, kit.prefs.writes]).toEqual([true, [], []]);
  });
});

describe('view preferences', () => {
  const record = (prefs: JsonMap) => JSON.stringify(prefs);

  // Zoom is clamped to the range 0.5 to 24. A selection loses its fraction: 2.9 gives shot 2,
  // while 7.9 gives 7, which the seed lacks, so the first shot is taken. Null is skipped like a
  // missing key, and a playhead of -3 is kept as stored. A text value ends the read: after
  // playhead 'x' the zoom of 2 stands, but the selected 3 behind it is lost. Text that is not a
  // JSON object leaves the defaults.
  it.each([
    { stored: record({ zoom: 100 }), zoom: 24, playhead: 0, selected: 1 },
    { stored: record({ zoom: 0.1 }), zoom: 0.5, playhead: 0, selected: 1 },
    { stored: record({ zoom: 2, playhead: 9, selected: 2.9 }), zoom: 2, playhead: 9, selected: 2 },
    { stored: record({ selected: 7.9 }), zoom: 1, playhead: 0, selected: 1 },
    { stored: record({ selected: null, playhead: -3 }), zoom: 1, playhead: -3, selected: 1 },
    { stored: record({ zoom: 2, playhead: 'x', selected: 3 }), zoom: 2, playhead: 0, selected: 1 },
    { stored: record({ zoom: '3', playhead: 4 }), zoom: 1, playhead: 0, selected: 1 },
    { stored: 'not json', zoom: 1, playhead: 0, selected: 1 },
    { stored: '[2, 3]', zoom: 1, playhead: 0, selected: 1 },
  ])('reads $stored back as zoom $zoom, playhead $playhead, shot $selected', async (c) => {
    // The preview is still loading: once it is ready it moves the playhead (below).
    const kit = makeTimeline({ prefs: c.stored, playerMode: () => 'hold' });
    await kit.open();
    expect([kit.state.zoom, kit.state.playhead, kit.state.selected]).toEqual([
      c.zoom,
      c.playhead,
      c.selected,
    ]);
  });

  it('keeps a restored playhead only until the selected shot is ready, paused', async () => {
    const kit = makeTimeline({
      prefs: record({ playhead: 9, selected: 2 }),
      playerMode: () => 'hold',
    });
    await kit.open();
    expect([kit.state.playhead, kit.players.length]).toEqual([9, 1]);
    // Until this call the stored 9 stands, even though the content is only 6.5 s long. Readiness
    // replaces it with the start of the selected shot. Seeks are in milliseconds of the clip, so a
    // trim start of 0.5 s becomes 500.
    kit.players[0]!.finishPrepare();
    await flush();
    // Shot 2 starts at 2 s; its clip stands at its trim start, 0.5 s.
    expect([kit.state.playhead, kit.state.playing, kit.players[0]!.seeks]).toEqual([
      2,
      false,
      [500],
    ]);
    expect(kit.players[0]!.plays).toBe(0);
  });

  it('truncates a stored selection: 7.9 selects shot 7', () => {
    expect(readViewPrefs(record({ selected: 7.9 }))?.selected).toBe(7);
    // Truncating -0.5 gives negative zero, which `toBe` tells apart from 0. The reader adds 0 to
    // turn it into plain zero.
    expect(readViewPrefs(record({ selected: -0.5 }))?.selected).toBe(0);
  });

  it('ends the read at the first key of the wrong kind, keeping those before it', () => {
    // The text '1' under `selected` stops the loop, so the valid scroll of 50 behind it is not
    // read.
    expect(readViewPrefs(record({ zoom: 3, playhead: 2, selected: '1', scroll: 50 }))).toEqual({
      zoom: 3,
      playhead: 2,
      selected: null,
      scroll: 0,
    });
    // Missing keys are skipped and do not end the read: scroll is reached although the three keys
    // before it are absent.
    expect(readViewPrefs(record({ scroll: 50 }))).toEqual({
      zoom: 1,
      playhead: 0,
      selected: null,
      scroll: 50,
    });
  });

  // The content is 432 pixels wide. Before layout the whole width counts as scrollable, so 1000
  // lands on 432; with a strip of 360 the limit is 432 - 360 = 72. A scroll of 40 fits both
  // limits, and -5 is raised to 0 at once.
  it.each([
    { scroll: -5, atLoad: 0, afterLayout: 0 },
    { scroll: 1000, atLoad: 432, afterLayout: 72 },
    { scroll: 40, atLoad: 40, afterLayout: 40 },
  ])('clamps a stored scroll of $scroll after layout to $afterLayout', async (c) => {
    const kit = makeTimeline({
      reply: documentReply(tenSeconds()),
      prefs: record({ scroll: c.scroll }),
    });
    await kit.open();
    // The strip is not laid out while the page loads.
    expect(kit.state.scroll).toBe(c.atLoad);
    kit.state.setViewW(360);
    expect([kit.state.scroll, kit.state.maxScroll]).toEqual([c.afterLayout, 72]);
  });

  it('leaves the defaults when the store cannot be read', async () => {
    const kit = makeTimeline({ prefs: record({ zoom: 4 }) });
    // A failed read is handled like a missing record: the stored zoom of 4 is not applied, and the
    // load still goes on to select the first shot.
    kit.prefs.failReads = true;
    await kit.open();
    expect([kit.state.zoom, kit.state.selected]).toEqual([1, 1]);
  });

  it('saves the view 300 ms after the load and after the last change', async () => {
    const kit = makeTimeline({ prefs: record({ zoom: 100, playhead: 3, selected: 2 }) });
    await kit.open();
    await vi.advanceTimersByTimeAsync(299);
    expect(kit.prefs.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.prefs.writes.map((w) => w.key)).toEqual(['timeline_edit_301']);
    // The playhead went to shot 2's start when its preview became ready.
    expect(kit.prefs.lastRecord()).toEqual({ zoom: 24, scroll: 0, playhead: 2, selected: 2 });

    // Every selection restarts the 300 ms wait, and the next one comes after 100 ms, so shots 1
    // and 3 are not saved. The loop ends 100 ms after shot 2 was chosen; 199 more make 299, and
    // the last millisecond completes the wait.
    for (const shot of [1, 3, 2]) {
      kit.state.selectShot(shot);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(199);
    expect(kit.prefs.writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.prefs.writes).toHaveLength(2);
    expect(kit.prefs.lastRecord()).toMatchObject({ selected: 2 });
  });

  it('drops a save still pending when the page closes', async () => {
    const kit = makeTimeline();
    await kit.open();
    // Lets the save scheduled by the load go through, so exactly one write exists before the
    // change under test.
    await vi.advanceTimersByTimeAsync(300);
    kit.state.selectShot(3);
    await vi.advanceTimersByTimeAsync(200);
    // The selection of shot 3 has waited 200 of its 300 ms here. Closing cancels the save and does
    // not write it early, so the record still names shot 1.
    kit.state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.prefs.writes).toHaveLength(1);
    expect(kit.prefs.lastRecord()).toMatchObject({ selected: 1 });
  });

  it.each(['reject', 'throw'] as const)('ignores a write that fails (%s)', async (failure) => {
    const kit = makeTimeline();
    // A lost save must not disturb editing: the selection still moves to shot 2 and no notice
    // appears, both after the load's save and after the one for the change.
    kit.prefs.failWrites = failure;
    await kit.open();
    await vi.advanceTimersByTimeAsync(300);
    kit.state.selectShot(2);
    await vi.advanceTimersByTimeAsync(300);
    expect([kit.prefs.writes, kit.state.selected, kit.notices.mock.calls]).toEqual([[], 2, []]);
  });

  it('jumps to the playhead, centring it as far as the scroll allows, and saves', async () => {
    const kit = makeTimeline({
      reply: documentReply(tenSeconds()),
      prefs: record({ playhead: 9 }),
      // Without the hold, the ready preview would move the playhead from 9 to the start of shot 1
      // before the first jump.
      playerMode: () => 'hold',
    });
    await kit.open();
    kit.state.setViewW(360);
    kit.state.zoom = 2;
    // At zoom 2 a second takes 80 pixels and the content 832, so the limit is 832 - 360 = 472.
    // Playhead 9 stands at 720; centring it asks for 720 - 180 = 540 and gets 472. At 5 s the
    // target is 220, inside the range, and at 0 s it is -180, which becomes 0.
    kit.state.jumpToPlayhead();
    expect([kit.state.scroll, kit.state.maxScroll]).toEqual([472, 472]);
    kit.state.playhead = 5;
    kit.state.jumpToPlayhead();
    expect(kit.state.scroll).toBe(5 * 80 - 180);
    kit.state.playhead = 0;
    kit.state.jumpToPlayhead();
    expect(kit.state.scroll).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.prefs.lastRecord()).toMatchObject({ zoom: 2, scroll: 0 });
  });
});

describe('leaving', () => {
  it.each([
    { canPop: true, call: { op: 'pop', value: undefined } },
    { canPop: false, call: { op: 'go', location: '/' } },
  ])('"Go back" with a page below: $canPop', async ({ canPop, call }) => {
    // A refused load leaves the page on its error text, and leaving has to work from there. With
    // no page below to pop to, it goes to the root instead.
    const kit = makeTimeline({ reply: envelope(500, null, 'Boom'), canPop });
    await kit.open();
    kit.state.goBack();
    expect(kit.nav.calls).toEqual([call]);
  });
});
