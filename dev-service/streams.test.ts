// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chunkEvents, streamReply, type StreamRecord, type StreamScript } from './streams';
import { startTestServer } from './testServer';

const own = chunkEvents(['Hel', 'lo']);

let server: Awaited<ReturnType<typeof startTestServer>>;
// The probe route exists only on this test's server. It streams `own` with 120 ms between events,
// unless a test has scripted the next stream.
beforeAll(async () => {
  server = await startTestServer((app) => {
    app.post('/api/chat-probe', (req, reply) =>
      streamReply(req, reply, { events: own, delayMs: 120 }),
    );
  });
});
afterAll(() => server.close());
beforeEach(() => server.control('/reset'));

interface Received {
  type: string | null;
  text: string;
  /** The events, each with the time its last byte arrived. */
  events: { event: unknown; at: number }[];
  /** How the body ended: read to its end, or broken off. */
  ending: 'end' | 'error';
}

/**
 * Reads until the body ends, breaks off or `stopAfter` events have arrived. After an early stop
 * `ending` still says 'end', so it tells something only when the body was read without a limit.
 */
async function receive(res: Response, stopAfter = Infinity): Promise<Received> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  const received: Received = {
    type: res.headers.get('content-type'),
    text: '',
    events: [],
    ending: 'end',
  };
  try {
    while (received.events.length < stopAfter) {
      const { done, value } = await reader.read();
      if (done) return received;
      // The stream option holds back a character whose bytes are split between two reads until the
      // rest arrives.
      received.text += decoder.decode(value, { stream: true });
      // The last piece is either empty or an event still arriving, so it is dropped: 'data: A', a
      // blank line and 'data: B' give one complete event.
      const lines = received.text.split('\n\n').slice(0, -1);
      // The whole text is split again after each read, so events already recorded are skipped.
      // Events completed by the same read get nearly the same time.
      for (const line of lines.slice(received.events.length)) {
        expect(line.startsWith('data: ')).toBe(true);
        received.events.push({ event: JSON.parse(line.slice(6)), at: Date.now() });
      }
    }
    // Cancelling closes the connection from the client's side, which the early-close test relies
    // on.
    await reader.cancel();
  } catch {
    // A connection cut by the server makes the pending read reject, which is how a cut differs
    // from a normal end.
    received.ending = 'error';
  }
  return received;
}

const chat = () => fetch(`${server.origin}/api/chat-probe`, { method: 'POST' });
const streams = () => server.read<StreamRecord[]>('/streams');

describe('streamed replies', () => {
  it('send each event as a data line when it is due, then end; the record says finished', async () => {
    const started = Date.now();
    const got = await receive(await chat());
    expect(got.type).toBe('text/event-stream; charset=utf-8');
    expect(got.text).toBe(own.map((e) => `data: ${JSON.stringify(e)}\n\n`).join(''));
    expect(got.ending).toBe('end');
    // Each event came on its own, one delay after the one before.
    const times = [started, ...got.events.map((e) => e.at)];
    // The limit is a little under the 120 ms delay to leave room for timer and network jitter.
    // Events sent in one burst would lie almost 0 ms apart and fail. The first gap counts from
    // before the request, so the first event has to wait as well.
    for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeGreaterThan(100);
    // The list must hold exactly one record, so a single request opened a single stream.
    expect(await streams()).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/chat-probe',
        scripted: false,
        sent: own,
        outcome: 'finished',
      }),
    ]);
  });

  // Each row gives the script, the events the client should see, how its body ends and the outcome
  // on the record. An error event is ordinary content: that stream still ends normally and counts
  // as finished.
  it.each<[string, StreamScript, unknown[], Received['ending'], string]>([
    [
      'ends with an error event',
      { events: chunkEvents(['x'], 'boom') },
      [
        { type: 'chunk', content: 'x' },
        { type: 'error', message: 'boom' },
      ],
      'end',
      'finished',
    ],
    [
      'is cut after one event',
      { events: own, delayMs: [0, 50], cutAfter: 1 },
      own.slice(0, 1),
      'error',
      'cut',
    ],
    ['is cut before any event', { events: own, cutAfter: 0 }, [], 'error', 'cut'],
  ])('a stream a test scripts %s, once', async (_name, script, events, ending, outcome) => {
    expect((await server.control('/streams/next', script)).status).toBe(200);
    const got = await receive(await chat());
    expect(got.events.map((e) => e.event)).toEqual(events);
    expect(got.ending).toBe(ending);
    // The next stream is the route's own again.
    expect((await receive(await chat())).events.map((e) => e.event)).toEqual(own);
    // Records are listed in the order the streams were opened, so the scripted one comes first.
    const [scripted, next] = await streams();
    expect(scripted).toMatchObject({ scripted: true, sent: events, outcome });
    expect(next).toMatchObject({ scripted: false, outcome: 'finished' });
  });

  it('keep a script for another path for that path', async () => {
    // The path ties the script to another route, so the probe must neither use it nor be changed
    // by it.
    await server.control('/streams/next', { events: [{ type: 'done' }], path: '/api/elsewhere' });
    expect((await receive(await chat())).events.map((e) => e.event)).toEqual(own);
    expect((await streams())[0]).toMatchObject({ scripted: false });
  });

  it('notice a client that closes the stream early and stop sending', async () => {
    // The first event goes out at once and the second is due 3 seconds later, so the client leaves
    // during the wait.
    await server.control('/streams/next', { events: own, delayMs: [0, 3000] });
    const got = await receive(await chat(), 1);
    expect(got.events.map((e) => e.event)).toEqual(own.slice(0, 1));
    // The server learns of the close a moment after the cancel, hence the polling. The limit of 1
    // second lies well before the second event is due, so the server has to notice the close
    // itself and not at its next send.
    await expect
      .poll(async () => (await streams())[0], { timeout: 1000 })
      .toMatchObject({ outcome: 'client-closed', sent: own.slice(0, 1) });
  });

  // Each script breaks one rule: no events at all, events that are not a list, an event without a
  // type, and a negative cut position.
  it.each([
    {},
    { events: 'x' },
    { events: [{ content: 'no type' }] },
    { events: [], cutAfter: -1 },
  ])('refuse the script %j', async (script) => {
    expect((await server.control('/streams/next', script)).status).toBe(400);
  });

  it('forget scripts and records on reset', async () => {
    await receive(await chat());
    // This script is never used before the reset, so without the reset the last request would
    // receive 'done' in place of the route's own events.
    await server.control('/streams/next', { events: [{ type: 'done' }] });
    await server.control('/reset');
    expect(await streams()).toEqual([]);
    expect((await receive(await chat())).events.map((e) => e.event)).toEqual(own);
  });
});
