/*
 * Exercises each edit in two stages: the list shown at once, and the list after the service has
 * answered. The kit holds edit requests, so a test makes an edit, flushes until the request is
 * sent, looks at its body and the optimistic list, then settles the reply and awaits the edit. An
 * accepted answer with a shot list replaces what is shown; a refused or failed one brings the
 * earlier list back. Undo changes nothing before its answer, and `adoptShots` is also called
 * directly to try different lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, okReply } from '../../app/testing/envelope';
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
  type TimelineKit,
} from './timelineTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('edit requests', () => {
  it('trims with values to thousandths and shows the unrounded ones until the reply', async () => {
    const kit = await opened();
    // Only the request is rounded. The list keeps the exact values, so shot 2 lasts 4.0004 -
    // 1.23456 = 2.76584 s, and shot 3, packed behind it, starts at 2 + 2.76584 = 4.76584 s.
    const done = kit.state.commitTrim(2, 1.23456, 4.0004);
    await flush();
    expect(kit.edits.at(0).body).toEqual({ shot: 2, trimStart: 1.235, trimEnd: 4 });
    expect(kit.state.shotByNum(2)).toMatchObject({ trimStart: 1.23456, trimEnd: 4.0004 });
    expect(kit.state.shotByNum(2)!.duration).toBeCloseTo(2.76584, 6);
    expect(kit.state.shotByNum(3)!.startTime).toBeCloseTo(4.76584, 6);
    expect(kit.state.edited).toBe(true);

    // The served list carries the rounded trim, so the check after the reply can tell the
    // service's values from the optimistic ones.
    const served = packed([shotJson(1, 0, 2), shotJson(2, 1.235, 4), shotJson(3, 0, 1.5)]);
    kit.edits.at(0).reply.resolve(shotsReply(served));
    await done;
    expect(kit.state.shotByNum(2)).toMatchObject({ trimStart: 1.235, trimEnd: 4, startTime: 2 });
  });

  it('resets with the whole numbers 0 and 0 while showing the full source', async () => {
    const kit = await opened();
    void kit.state.restoreOriginal(kit.state.shotByNum(1)!);
    await flush();
    const body = kit.edits.at(0).body as Record<string, unknown>;
    expect(body).toEqual({ shot: 1, trimStart: 0, trimEnd: 0 });
    expect(Number.isInteger(body.trimStart) && Number.isInteger(body.trimEnd)).toBe(true);
    // The request asks with 0 and 0, but the list shows the real source length of 4 s. Shot 1
    // growing from 2 to 4 s moves the starts of the others from 2 and 5 to 4 and 7, and the total
    // from 6.5 to 8.5.
    expect(kit.state.shotByNum(1)).toMatchObject({ trimStart: 0, trimEnd: 4, duration: 4 });
    expect(kit.state.shots.map((s) => s.startTime)).toEqual([0, 4, 7]);
    expect(kit.state.totalDur).toBe(8.5);
  });

  it('switches audio and subtitles of the shot as it is now', async () => {
    const kit = await opened();
    const first = kit.state.shotByNum(1)!;
    void kit.state.toggleFlag(first, true);
    void kit.state.toggleFlag(first, false);
    // The second tap reads the list the first one changed, not the record it was handed.
    void kit.state.toggleFlag(first, true);
    expect(audio(kit)).toEqual([true, true, true]);
    expect(kit.state.shotByNum(1)!.subtitleOn).toBe(false);
    // Requests go out one after another, so a flush has to come before each lookup. The empty
    // replies carry no shot list and leave the optimistic one standing.
    for (let i = 0; i < 3; i++) {
      await flush();
      kit.edits.at(i).reply.resolve(okReply({}));
    }
    await kit.state.idle();
    expect(kit.edits.held.map((h) => h.body)).toEqual([
      { shot: 1, audioOn: false },
      { shot: 1, subtitleOn: false },
      { shot: 1, audioOn: true },
    ]);
  });

  it('sends a new order and repacks, but nothing for a shot dropped in its own place', async () => {
    const kit = await opened();
    // The index counts places among the other shots. Shot 2 at index 1 goes between 1 and 3, where
    // it already is, and there is no shot 9. Both calls return without a request, so they can be
    // awaited with no reply given.
    await kit.state.commitReorder(2, 1);
    await kit.state.commitReorder(9, 0);
    expect(kit.api.timelinePatchOrder).not.toHaveBeenCalled();
    // With shot 1 taken out, 2 and 3 remain and index 2 is the end, which gives 2, 3, 1. The
    // starts follow from the lengths: 0, then 3, then 3 + 1.5 = 4.5.
    void kit.state.commitReorder(1, 2);
    await flush();
    expect(kit.edits.at(0).body).toEqual({ order: [2, 3, 1] });
    expect(kit.state.shots.map((s) => [s.num, s.startTime])).toEqual([
      [2, 0],
      [3, 3],
      [1, 4.5],
    ]);
  });
});

describe('refusals and failures', () => {
  // Every entry has to change the seed list visibly, because the test below first asserts that the
  // optimistic list differs from the one before.
  const edits = [
    { name: 'trim', text: 'Trim failed', run: (k: TimelineKit) => k.state.commitTrim(1, 0.5, 2) },
    {
      name: 'reset',
      text: 'Reset failed',
      run: (k: TimelineKit) => k.state.restoreOriginal(k.state.shots[0]!),
    },
    {
      name: 'switch',
      text: 'Toggle failed',
      run: (k: TimelineKit) => k.state.toggleFlag(k.state.shots[0]!, true),
    },
    {
      name: 'reorder',
      text: 'Reorder failed',
      run: (k: TimelineKit) => k.state.commitReorder(1, 2),
    },
  ];

  for (const edit of edits) {
    // A code of '200' as text is a refusal even with shots in the data, so the empty list it
    // carries must not be adopted.
    it.each([
      { answer: envelope(409, null, 'Locked'), notice: 'Locked' },
      { answer: envelope(500, null, ''), notice: edit.text },
      { answer: envelope('200', { shots: [] }, ''), notice: edit.text },
      { answer: new Error('offline'), notice: edit.text },
    ])(
      `a refused or failed ${edit.name} puts the list back: $notice`,
      async ({ answer, notice }) => {
        const kit = await opened();
        const before = kit.state.shots;
        const done = edit.run(kit);
        await flush();
        expect(kit.state.shots).not.toEqual(before);
        if (answer instanceof Error) kit.edits.at(0).reply.reject(answer);
        else kit.edits.at(0).reply.resolve(answer);
        await done;
        expect(kit.state.shots).toEqual(before);
        expect(kit.notices.mock.calls).toEqual([[notice, 'success', 2000]]);
        // The service keeps its own word on what can be undone.
        expect(kit.state.edited).toBe(true);
        // The one call is the page's own load. With no later edit waiting, the earlier list comes
        // back from memory and the document is not fetched again.
        expect(kit.api.timelineGet).toHaveBeenCalledTimes(1);
      },
    );
  }

  it('keeps the optimistic list when an accepted reply carries no shot list', async () => {
    const kit = await opened();
    const done = kit.state.toggleFlag(kit.state.shots[0]!, true);
    await flush();
    // Accepted but without data: `adoptShots` gets no list and returns, so the switched-off audio
    // stays on screen.
    kit.edits.at(0).reply.resolve(okReply(null));
    await done;
    expect(audio(kit)).toEqual([false, true, true]);
    expect(kit.notices).not.toHaveBeenCalled();
  });
});

describe('undo', () => {
  // A refusal shows the service's message or a default, while a lost request has a text of its
  // own. As undo shows nothing in advance, there is no list to put back.
  it.each([
    { answer: envelope(400, null, ''), notice: 'Nothing to undo' },
    { answer: envelope(400, null, 'History is gone'), notice: 'History is gone' },
    { answer: new Error('offline'), notice: 'Undo failed' },
  ])('shows "$notice" and changes nothing else', async ({ answer, notice }) => {
    const kit = makeTimeline({ reply: documentReply(seedShots(), { edited: true }) });
    await kit.open();
    const before = kit.state.shots;
    const done = kit.state.undo();
    await flush();
    if (answer instanceof Error) kit.edits.at(0).reply.reject(answer);
    else kit.edits.at(0).reply.resolve(answer);
    await done;
    expect([kit.state.shots, kit.state.edited]).toEqual([before, true]);
    expect(kit.notices.mock.calls).toEqual([[notice, 'success', 2000]]);
  });

  it('takes the shots and the edited flag of an accepted undo', async () => {
    const kit = makeTimeline({ reply: documentReply(seedShots(), { edited: true }) });
    await kit.open();
    const done = kit.state.undo();
    await flush();
    // The flag arrives as the text 'true', which is not the boolean, so `edited` turns false and
    // `canUndo` with it.
    kit.edits
      .at(0)
      .reply.resolve(okReply({ shots: packed([shotJson(2, 0.5, 3.5)]), edited: 'true' }));
    await done;
    expect([nums(kit), kit.state.edited, kit.state.canUndo]).toEqual([[2], false, false]);
  });
});

describe('adoptShots', () => {
  it('clears a selection the new list lacks and pulls the playhead to its end', async () => {
    const kit = await opened();
    kit.state.selectShot(3);
    kit.state.playhead = 6;
    // Shots 1 and 2 last 2 + 3 = 5 s, so the playhead at 6 is pulled back to 5. The empty list
    // after that has length 0 and takes the playhead to 0.
    kit.state.adoptShots(packed([shotJson(1, 0, 2), shotJson(2, 0.5, 3.5)]));
    expect([kit.state.selected, kit.state.playhead]).toEqual([null, 5]);
    kit.state.adoptShots([]);
    expect([kit.state.title, kit.state.playhead]).toEqual(['Edit', 0]);
  });

  it.each([undefined, null, 'shots', { shots: [] }, [shotJson(1, 0, 2), 'x']])(
    'changes nothing for %j',
    async (value) => {
      const kit = await opened();
      const before = kit.state.shots;
      kit.state.adoptShots(value);
      // `toBe` asks for the same array, not an equal one, which proves that nothing was assigned.
      // The last case has a good shot beside a bad entry and is still refused as a whole.
      expect(kit.state.shots).toBe(before);
      expect(kit.state.selected).toBe(1);
    },
  );
});
