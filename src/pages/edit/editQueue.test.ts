/*
 * Runs the page state against requests that stay open until a test answers them, to pin down how
 * edits, their answers and reloads interleave. Most edits are started without awaiting, because
 * they are answered by hand further down the same test. After a `flush`, the request that has gone
 * out is answered through `kit.edits.at(n)`, numbered in sending order. Counts of `timelineGet`
 * include the load that opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { envelope, okReply } from '../../app/testing/envelope';
import type { JsonMap } from '../../records/values';
import {
  audio,
  documentReply,
  flush,
  makeTimeline,
  nums,
  opened,
  packed,
  seedShots,
  shotJson,
  shotsReply,
} from './timelineTestKit';

// The queue advances on promises alone, so it still moves while the clock stands still.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The edits' queue: one request at a time, in the order the edits were made.

describe('the edit queue', () => {
  it('sends a later edit only once the earlier one has been answered', async () => {
    const kit = await opened();
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    void kit.state.commitReorder(3, 0);
    await flush();
    // Only the switch has gone out, yet the move already shows: the screen changes before the
    // request is sent.
    expect(kit.edits.held).toHaveLength(1);
    expect(nums(kit)).toEqual([3, 1, 2]);
    // This answer has the old order and shot 1's audio on, so adopting it would break both checks
    // below.
    kit.edits.at(0).reply.resolve(shotsReply(seedShots()));
    await flush();
    expect(kit.edits.held.map((h) => h.body)).toEqual([
      { shot: 1, audioOn: false },
      { order: [3, 1, 2] },
    ]);
    // The first answer is not shown: it would undo the move still on its way.
    expect(nums(kit)).toEqual([3, 1, 2]);
    expect(audio(kit)).toEqual([true, false, true]);
    // Lengths of 1.5, 2 and 3 s laid end to end give the starts 0, 1.5 and 3.5 expected below.
    const served = packed([
      shotJson(3, 0, 1.5),
      shotJson(1, 0, 2, { audioOn: false }),
      shotJson(2, 0.5, 3.5),
    ]);
    kit.edits.at(1).reply.resolve(shotsReply(served));
    await kit.state.idle();
    expect(kit.state.shots.map((s) => [s.num, s.startTime, s.audioOn])).toEqual([
      [3, 0, true],
      [1, 1.5, false],
      [2, 3.5, true],
    ]);
  });

  it('after a failure with edits waiting, sends them and ends on one reload of the document', async () => {
    const served = packed([
      shotJson(1, 0, 2),
      shotJson(2, 0.5, 3.5, { subtitleOn: false }),
      shotJson(3, 0, 1.5),
    ]);
    // The first load gives the seed; the reload gives the service's view, with the switch accepted
    // and the trim refused.
    let loads = 0;
    const kit = makeTimeline({
      reply: () =>
        Promise.resolve(loads++ === 0 ? documentReply() : documentReply(served, { edited: true })),
    });
    await kit.open();
    void kit.state.commitTrim(1, 0, 1.5);
    void kit.state.toggleFlag(kit.state.shotByNum(2)!, false);
    await flush();
    // With the switch still waiting, the refusal only notes that a reload is needed; the queue
    // goes on to the next request first.
    kit.edits.at(0).reply.resolve(envelope(409, null, 'Locked'));
    await flush();
    // The refused trim is still on screen: the switch was made on top of it.
    expect(kit.state.shotByNum(1)!.trimEnd).toBe(1.5);
    expect(kit.notices.texts()).toEqual(['Locked']);
    kit.edits.at(1).reply.resolve(shotsReply(served));
    await kit.state.idle();
    // The opening load plus one reload. The last edit was accepted, so it is the earlier refusal
    // that calls for it.
    expect(kit.api.timelineGet).toHaveBeenCalledTimes(2);
    expect(kit.state.shotByNum(1)!.trimEnd).toBe(2);
    expect(kit.state.shotByNum(2)!.subtitleOn).toBe(false);
    expect(kit.state.edited).toBe(true);
    expect(kit.notices.texts()).toEqual(['Locked']);
  });

  it('leaves the screen as it is, without a second notice, when that reload fails', async () => {
    let loads = 0;
    const kit = makeTimeline({
      reply: () =>
        loads++ === 0 ? Promise.resolve(documentReply()) : Promise.reject(new Error('down')),
    });
    await kit.open();
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    void kit.state.toggleFlag(kit.state.shots[1]!, true);
    await flush();
    kit.edits.at(0).reply.reject(new Error('offline'));
    await flush();
    // Nothing waits behind this failure, so the reload owed since the first one starts now and
    // fails as well.
    kit.edits.at(1).reply.reject(new Error('offline'));
    await kit.state.idle();
    expect(kit.api.timelineGet).toHaveBeenCalledTimes(2);
    // The last failure puts back the list from before it: the first switch stays shown.
    expect(audio(kit)).toEqual([false, true, true]);
    expect(kit.notices.texts()).toEqual(['Toggle failed', 'Toggle failed']);
  });

  it('reloads again after an edit made while the reload was on its way', async () => {
    // Held open so that an edit can be made while the reload is under way. The third load gets
    // this same promise, settled by then.
    const reload = new Deferred<JsonMap>();
    let loads = 0;
    const kit = makeTimeline({
      reply: () => (loads++ === 0 ? Promise.resolve(documentReply()) : reload.promise),
    });
    await kit.open();
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    void kit.state.toggleFlag(kit.state.shots[1]!, true);
    await flush();
    kit.edits.at(0).reply.reject(new Error('offline'));
    await flush();
    // This empties the queue, so the reload noted at the first failure starts. The answer itself
    // is adopted and turns the audio of both shots back on.
    kit.edits.at(1).reply.resolve(shotsReply(seedShots()));
    await flush();
    // Must come before the reload is answered: it raises the waiting count that makes the queue
    // pass over the document. Its own request goes out only once the reload has ended, since that
    // is part of the previous edit's turn.
    void kit.state.toggleFlag(kit.state.shots[2]!, true);
    reload.resolve(documentReply());
    await flush();
    // The stale document would have dropped the newest switch.
    expect(audio(kit)).toEqual([true, true, false]);
    kit.edits.at(2).reply.resolve(shotsReply(seedShots()));
    await flush();
    // Opening, the reload passed over, and one more after the newest switch: passing over a
    // document leaves the need for a reload standing.
    expect(kit.api.timelineGet).toHaveBeenCalledTimes(3);
  });

  it('lets undo wait its turn behind the edits made before it', async () => {
    const kit = await opened();
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    const undone = kit.state.undo();
    await flush();
    expect(kit.api.timelineUndo).not.toHaveBeenCalled();
    kit.edits.at(0).reply.resolve(shotsReply(seedShots()));
    await flush();
    expect(kit.api.timelineUndo).toHaveBeenCalledTimes(1);
    // An undo is held in the same list as the edits, so it is the second request here.
    kit.edits.at(1).reply.resolve(okReply({ shots: seedShots(), edited: false }));
    await undone;
    expect([kit.state.edited, audio(kit)]).toEqual([false, [true, true, true]]);
  });

  it('reloads when an undo was answered under a later edit that then fails', async () => {
    let loads = 0;
    const kit = makeTimeline({
      reply: () => Promise.resolve(loads++ === 0 ? documentReply() : documentReply(seedShots())),
    });
    await kit.open();
    void kit.state.commitTrim(1, 0, 1.5);
    void kit.state.undo();
    void kit.state.toggleFlag(kit.state.shots[1]!, true);
    await flush();
    kit.edits.at(0).reply.resolve(shotsReply(seedShots()));
    await flush();
    // The switch still waits, so this undo is not shown and the queue remembers that the screen
    // may differ from the service.
    kit.edits.at(1).reply.resolve(okReply({ shots: seedShots(), edited: false }));
    await flush();
    kit.edits.at(2).reply.reject(new Error('offline'));
    await kit.state.idle();
    // Putting back the list before the switch would show the trim the service undid.
    expect(kit.state.shotByNum(1)!.trimEnd).toBe(2);
    expect([kit.state.edited, kit.api.timelineGet.mock.calls.length]).toEqual([false, 2]);
  });

  it('still sends edits queued when the page closes, and takes no answer after', async () => {
    const kit = await opened();
    void kit.state.toggleFlag(kit.state.shots[0]!, true);
    void kit.state.toggleFlag(kit.state.shots[1]!, true);
    await flush();
    // Compared by identity at the end, so even an equal list put in its place would fail the test.
    const shown = kit.state.shots;
    kit.state.dispose();
    kit.edits.at(0).reply.reject(new Error('offline'));
    await flush();
    expect(kit.edits.held).toHaveLength(2);
    // An empty list, so that adopting this answer would visibly clear the screen.
    kit.edits.at(1).reply.resolve(shotsReply([]));
    await kit.state.idle();
    expect(kit.state.shots).toBe(shown);
    expect(kit.notices).not.toHaveBeenCalled();
    expect(kit.api.timelineGet).toHaveBeenCalledTimes(1);
  });
});
