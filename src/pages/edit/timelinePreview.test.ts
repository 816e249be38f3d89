/*
 * Drives the timeline page's preview with players whose preparation and frames the test controls,
 * then checks the seeks (in ms), plays, mutes and releases they received next to the page's
 * playhead and flags. Opening the page already loads shot 1 paused, so player 0 exists before a
 * case acts, and a further load adds a player. Loads and edits finish asynchronously: a case
 * flushes pending promises, or settles a held preparation or service reply itself, before it reads
 * the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, okReply } from '../../app/testing/envelope';
import {
  documentReply,
  flush,
  livePlayers,
  opened,
  packed,
  seedShots,
  shotJson,
  shotsReply,
  type TimelineKit,
} from './timelineTestKit';

// The faked clock also stands still for `Date.now()`, from which the final render's address is
// built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Shot 4 starts at 10 s on the timeline and uses 1.0–4.0 s of a 5-s source. */
const atTen = () =>
  documentReply(
    packed([
      shotJson(1, 0, 4),
      shotJson(2, 0, 4),
      shotJson(3, 0, 2),
      shotJson(4, 1, 4, { sourceDuration: 5 }),
    ]),
  );

/**
 * Read this again after a load: a reference taken earlier still points at the player that load
 * released.
 */
const newest = (kit: TimelineKit) => kit.players.at(-1)!;
const noticeTexts = (kit: TimelineKit) => kit.notices.mock.calls.map((c) => c[0]);

describe('playback of a shot', () => {
  it('maps source to timeline time, stops 0.05 s before the trim end and starts again', async () => {
    const kit = await opened({ reply: atTen() });
    kit.state.selectShot(4, false);
    await flush();
    const player = newest(kit);
    // The start is 4 + 4 + 2 = 10 s, and the trim start of 1.0 s becomes a seek to 1000 ms.
    expect([kit.state.playhead, player.seeks, player.plays]).toEqual([10, [1000], 0]);
    // At 2.5 s of source the playhead is 10 + (2.5 - 1.0) = 11.5; 0.5 s lies before the trim start
    // and is held at the shot's start.
    for (const [ms, playhead] of [
      [2500, 11.5],
      [500, 10],
    ] as const) {
      player.frame(ms);
      expect(kit.state.playhead).toBe(playhead);
    }
    await kit.state.togglePlay();
    // The stop is at 4.0 - 0.05 = 3.95 s, inclusive: 3949 ms still plays and 3950 ms ends it.
    player.frame(3949);
    expect([player.playing, kit.state.playing]).toEqual([true, true]);
    player.frame(3950);
    expect([player.playing, kit.state.playing, player.seeks.at(-1)]).toEqual([false, false, 4000]);
    // Reports the position the seek left, 4.0 s, so the playhead rests on the shot's end: 10 +
    // (4.0 - 1.0) = 13.
    player.frame();
    expect(kit.state.playhead).toBe(13);
    // At 4.0 s the position is past the 3.95 s limit, so play first seeks back to the trim start.
    await kit.state.togglePlay();
    expect([player.seeks.at(-1), player.playing, kit.state.playing]).toEqual([1000, true, true]);
  });

  it('leaves the playhead to a scrub', async () => {
    const kit = await opened();
    kit.state.scrubbing = true;
    kit.state.playhead = 3;
    // Without the scrub this frame would put the playhead at 1.5.
    newest(kit).frame(1500);
    expect(kit.state.playhead).toBe(3);
  });

  it('loads the selected shot playing from the play button when no player is ready', async () => {
    const kit = await opened({ playerMode: (i) => (i === 0 ? 'fail' : 'ok') });
    // A failed load drops the player but keeps the selection, which is what the play button falls
    // back on.
    expect([kit.state.player, kit.state.selected]).toEqual([null, 1]);
    await kit.state.togglePlay();
    expect([newest(kit).plays, kit.state.playing, livePlayers(kit).length]).toEqual([1, true, 1]);
  });

  it('does nothing at a tap with neither a player nor a selection', async () => {
    const kit = await opened({ playerMode: () => 'fail' });
    // Clearing the selection starts no load, so the one player counted below is the failed one
    // from opening.
    kit.state.selectShot(null);
    await kit.state.togglePlay();
    expect([kit.players.length, kit.state.playing]).toEqual([1, false]);
  });
});

describe('seeking the preview', () => {
  // The shots cover 0–2, 2–5 and 5–6.5 s. A boundary belongs to the later shot, except the very
  // end, which stays with the last. For 3.5 s the seek is 0.5 + (3.5 - 2) = 2.0 s of source.
  it.each([
    { t: 6.5, num: 3, seek: 1500, why: 'exactly the end: the last shot at its trim end' },
    { t: 99, num: 3, seek: 1500, why: 'past the end, held at the end' },
    { t: 3.5, num: 2, seek: 2000, why: 'inside shot 2 (from 0.5 s of its source)' },
    { t: 2, num: 2, seek: 500, why: 'the start of shot 2' },
  ])('to $t s loads shot $num paused at $seek ms: $why', async ({ t, num, seek }) => {
    const kit = await opened();
    await kit.state.seekPreviewTo(t);
    const player = newest(kit);
    // Only the last seek counts: loading first seeks to the trim start, then the seek to the
    // wanted time follows.
    expect([kit.state.selected, player.seeks.at(-1), player.plays]).toEqual([num, seek, 0]);
    // The load sets the playhead to the shot's start, so it has to be put back to the requested
    // time afterwards.
    expect([kit.state.playhead, livePlayers(kit).length]).toEqual([Math.min(t, 6.5), 1]);
  });

  it('inside the loaded shot only moves the player', async () => {
    const kit = await opened();
    await kit.state.togglePlay();
    await kit.state.seekPreviewTo(1.2345);
    expect(kit.players).toHaveLength(1);
    // The 0 is the seek of the first load; 1234.5 ms is rounded to 1235. Playback is paused before
    // the seek.
    expect([kit.players[0]!.seeks, kit.players[0]!.playing, kit.state.playing]).toEqual([
      [0, 1235],
      false,
      false,
    ]);
  });
});

describe('overlapping loads', () => {
  it('let go of the player they made and leave the newest alone', async () => {
    const kit = await opened({ playerMode: () => 'hold' });
    kit.state.selectShot(2);
    await flush();
    kit.state.selectShot(3);
    // A load awaits the release of the old player before it makes its own, so the new one exists
    // only after a flush.
    await flush();
    const [first, second, third] = kit.players;
    // The overtaken players are released while their preparation is still pending, not when it
    // ends.
    expect([first!.released, second!.released, third!.released]).toEqual([true, true, false]);
    // One stale load fails and the other succeeds, because each outcome has its own ownership
    // check; the failure must not raise a notice or drop the third player.
    first!.finishPrepare(new Error('decode'));
    second!.finishPrepare();
    await flush();
    for (const old of [first!, second!])
      expect([old.seeks, old.mutes, old.plays]).toEqual([[], [], 0]);
    expect([noticeTexts(kit), kit.state.player]).toEqual([[], third]);
    third!.finishPrepare();
    await flush();
    expect([third!.seeks, third!.plays, third!.mutes]).toEqual([[0], 1, [false]]);
    expect(livePlayers(kit)).toEqual([third]);
  });

  it('include the final render', async () => {
    const kit = await opened({ playerMode: () => 'hold' });
    // Not awaited here: the promise cannot end until the held preparation is finished below.
    const final = kit.state.playFinalIfAvailable();
    await flush();
    kit.players[0]!.finishPrepare(new Error('late'));
    newest(kit).finishPrepare();
    await final;
    expect([kit.state.playerIsFinal, kit.state.playerReady, noticeTexts(kit)]).toEqual([
      true,
      true,
      [],
    ]);
    expect(livePlayers(kit)).toEqual([newest(kit)]);
  });
});

describe('failures', () => {
  it('a clip that cannot load: released, the hint shown, "Preview failed" on green', async () => {
    const kit = await opened({ playerMode: () => 'fail' });
    expect([kit.state.player, livePlayers(kit)]).toEqual([null, []]);
    // Failures use the same notice kind as successes.
    expect(kit.notices.mock.calls).toEqual([['Preview failed', 'success', 2000]]);
  });

  it('a final render that cannot load goes without a notice, still labelled final', async () => {
    const kit = await opened({ playerMode: (i) => (i === 0 ? 'ok' : 'fail') });
    await kit.state.playFinalIfAvailable();
    // The final flag outlives the dropped player, so a later seek moves only the playhead and
    // loads no shot.
    expect([kit.state.player, kit.state.playerIsFinal, noticeTexts(kit)]).toEqual([null, true, []]);
  });

  it('a load that ends after the page closed changes nothing', async () => {
    const kit = await opened({ playerMode: () => 'hold' });
    // Closing counts as a newer load, so the late preparation ends before any mute or seek.
    kit.state.dispose();
    kit.players[0]!.finishPrepare();
    await flush();
    expect([kit.players[0]!.released, kit.players[0]!.seeks, noticeTexts(kit)]).toEqual([
      true,
      [],
      [],
    ]);
  });
});

describe('the final render', () => {
  it.each([
    { finalUrl: '/media/final.mp4', path: '/media/final.mp4', kept: {} },
    { finalUrl: '/media/final.mp4?v=2', path: '/media/final.mp4', kept: { v: '2' } },
  ])('of $finalUrl loads under a new t each time', async ({ finalUrl, path, kept }) => {
    const kit = await opened({ reply: documentReply(seedShots(), { finalUrl }) });
    const addresses: URL[] = [];
    for (let i = 0; i < 2; i++) {
      await kit.state.playFinalIfAvailable();
      addresses.push(new URL(newest(kit).file.address));
      // `t` is the time in milliseconds, so two loads at the same instant would share an address.
      vi.advanceTimersByTime(5);
    }
    for (const a of addresses) {
      expect(a.pathname).toBe(path);
      const { t, ...rest } = Object.fromEntries(a.searchParams);
      // A query already on the address is kept, and `t` must be a plain number.
      expect([rest, t]).toEqual([kept, String(Number(t))]);
      expect(a.searchParams.has('token')).toBe(false);
    }
    expect(addresses[0]!.searchParams.get('t')).not.toBe(addresses[1]!.searchParams.get('t'));
    expect([kit.state.playerShot, kit.state.playing, newest(kit).plays]).toEqual([null, false, 0]);
  });

  it('is not loaded when the project has none', async () => {
    const kit = await opened({ reply: documentReply(seedShots(), { finalUrl: '' }) });
    await kit.state.playFinalIfAvailable();
    expect([kit.players.length, kit.state.playerIsFinal]).toEqual([1, false]);
  });

  it('moves the playhead with playback and ends play at its end', async () => {
    const kit = await opened();
    await kit.state.playFinalIfAvailable();
    await kit.state.togglePlay();
    const player = newest(kit);
    // The final render has no trims: its position is the timeline time itself.
    player.frame(2500);
    expect([kit.state.playhead, kit.state.playing]).toEqual([2.5, true]);
    // The same 0.05 s lead applies, measured from the player's duration.
    player.frame(player.durationMs - 50);
    expect(kit.state.playing).toBe(false);
  });
});

describe('edits seen in the preview', () => {
  it('an audio switch mutes and unmutes the loaded player before the service answers', async () => {
    const kit = await opened();
    const player = kit.players[0]!;
    expect(player.mutes).toEqual([false]);
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    expect(player.muted).toBe(true);
    // Neither call may reach the player: the first switches another flag, the second a shot that
    // is not loaded.
    void kit.state.toggleFlag(kit.state.shots[0]!, false);
    void kit.state.toggleFlag(kit.state.shots[1]!, true);
    expect(player.mutes).toEqual([false, true]);
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    // The second switch unmutes, so the shot's audio state had already flipped without an answer.
    expect(player.mutes).toEqual([false, true, false]);
  });

  it('a reset loads the selected shot again, paused, once the service answered', async () => {
    const kit = await opened();
    await kit.state.togglePlay();
    const reset = kit.state.restoreOriginal(kit.state.shots[0]!);
    await flush();
    // The reload waits for the answer, since the new trims come with it.
    expect(kit.players).toHaveLength(1);
    kit.edits.at(0).reply.resolve(okReply(null));
    await reset;
    expect(kit.players).toHaveLength(2);
    expect([newest(kit).plays, newest(kit).seeks, kit.state.playing]).toEqual([0, [0], false]);
  });

  it.each([
    { reply: okReply({ shots: seedShots(), edited: false }), reloads: true },
    { reply: envelope(400, null, ''), reloads: false },
  ])('an undo (reloads: $reloads) loads the selected shot again, paused', async (c) => {
    const kit = await opened();
    const undo = kit.state.undo();
    await flush();
    kit.edits.at(0).reply.resolve(c.reply);
    await undo;
    await flush();
    // A refused undo keeps the player from opening.
    expect(kit.players.length).toBe(c.reloads ? 2 : 1);
    expect(newest(kit).plays).toBe(0);
  });

  it('a later trim of the loaded shot takes effect at its next load', async () => {
    const kit = await opened();
    const trim = kit.state.commitTrim(1, 0.5, 2);
    await flush();
    const trimmed = packed([shotJson(1, 0.5, 2), shotJson(2, 0.5, 3.5), shotJson(3, 0, 1.5)]);
    kit.edits.at(0).reply.resolve(shotsReply(trimmed));
    await trim;
    // The trims are copied at load, so the running player keeps 0–2 s although the shot now starts
    // at 0.5 s.
    expect([kit.state.clipIn, kit.state.clipOut, kit.players.length]).toEqual([0, 2, 1]);
    // Selecting the shot already selected still loads it anew, which picks up the new trim.
    kit.state.selectShot(1, false);
    await flush();
    expect([kit.state.clipIn, newest(kit).seeks]).toEqual([0.5, [500]]);
  });
});
