// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiError, ApiService } from '../ApiService';
import { captureConsole } from '../testing/consoleCapture';
import { Recorder, type Scripted } from '../testing/recorder';

captureConsole();

const recorder = new Recorder();
let api: ApiService;

// The client takes its address from the recorder, so the recorder has to be started first.
beforeAll(async () => {
  await recorder.start();
  // The 300 ms limit keeps the time-out test short: its reply is delayed by 1000 ms.
  api = new ApiService({ baseURL: recorder.base, receiveMs: 300 });
});
afterAll(() => recorder.stop());
// Only the recorded requests are cleared. The scripted reply stays as the last test left it, so a
// test that depends on a reply must set its own.
beforeEach(() => {
  recorder.requests.length = 0;
});

/**
 * The entry code401 carries its refusal only inside the body, while http500 also refuses by
 * status. In codeText the code is the text '200', which shows which forms insist on the number
 * 200.
 */
const replies: Record<string, Scripted> = {
  text: { contentType: 'text/plain', body: 'hello' },
  malformed: { body: '{"code":200,' },
  list: { body: [1, 2] },
  noData: { body: { code: 200 } },
  nullData: { body: { code: 200, data: null } },
  dataList: { body: { code: 200, data: [1] } },
  dataMap: { body: { code: 200, data: { a: 1 } } },
  dataText: { body: { code: 200, data: 'x' } },
  codeText: { body: { code: '200', data: { a: 1 } } },
  code401: { body: { code: 401, message: 'expired' } },
  http500: { status: 500, body: { code: 500, message: 'boom' } },
};

/**
 * A symbol equals nothing but itself, so it cannot be confused with a real result. Undefined would
 * not do, because it is what deleteComment is expected to give.
 */
const fail = Symbol('fails');
type Expect = unknown;

/** What each result form gives for each reply; `fail` means the call fails. */
const forms: [
  string,
  (a: ApiService) => Promise<unknown>,
  Partial<Record<keyof typeof replies, Expect>>,
][] = [
  [
    'whole reply (getFeed)',
    (a) => a.getFeed(null),
    {
      text: fail,
      malformed: fail,
      list: fail,
      noData: { code: 200 },
      dataList: { code: 200, data: [1] },
      codeText: { code: '200', data: { a: 1 } },
      http500: fail,
    },
  ],
  [
    'data or {} (getMeStats)',
    (a) => a.getMeStats(null),
    {
      text: fail,
      malformed: fail,
      list: fail,
      noData: {},
      nullData: {},
      dataList: fail,
      dataText: fail,
      dataMap: { a: 1 },
      codeText: { a: 1 },
      http500: fail,
    },
  ],
  [
    'data or whole reply (uploadImage)',
    (a) => a.uploadImage(new Blob(['x']), null),
    {
      text: fail,
      list: fail,
      noData: { code: 200 },
      dataList: [1],
      dataMap: { a: 1 },
      dataText: fail,
    },
  ],
  [
    'own fallback map (getNotifications)',
    (a) => a.getNotifications(null),
    {
      text: fail,
      list: fail,
      noData: fail,
      dataList: fail,
      dataMap: { a: 1 },
      codeText: { list: [], unreadCount: 0 },
      code401: { list: [], unreadCount: 0 },
      http500: fail,
    },
  ],
  [
    'own fallback list (getDmInbox)',
    (a) => a.getDmInbox('t'),
    {
      noData: fail,
      dataMap: fail,
      dataList: [1],
      codeText: [],
      code401: [],
      http500: fail,
    },
  ],
  [
    'own fallback series (getSeriesList)',
    (a) => a.getSeriesList(null),
    {
      noData: [],
      nullData: [],
      dataMap: [],
      dataList: fail,
      codeText: [],
      code401: [],
      http500: fail,
    },
  ],
  [
    'nothing (deleteComment)',
    (a) => a.deleteComment(1, null),
    {
      text: undefined,
      list: undefined,
      malformed: fail,
      http500: fail,
    },
  ],
  [
    'generic get',
    (a) => a.get('/x'),
    { text: 'hello', list: [1, 2], malformed: fail, http500: fail },
  ],
  [
    'generic getData',
    (a) => a.getData('/x', null),
    { text: fail, list: fail, noData: { code: 200 } },
  ],
  [
    'never fails (getWatchProgress)',
    (a) => a.getWatchProgress(1, null),
    {
      text: {},
      malformed: {},
      list: {},
      dataList: {},
      dataMap: { a: 1 },
      http500: {},
    },
  ],
];

/**
 * Makes one test for each reply a form lists, so the whole reply form yields seven; pairs left out
 * of the table are not run. Object.entries keeps keys whose value is undefined, so the
 * deleteComment cases are not lost.
 */
const cases = forms.flatMap(([form, run, table]) =>
  Object.entries(table).map(([reply, expected]) => ({ form, reply, run, expected })),
);

// The forms differ most on codeText: getMeStats ignores the code and gives { a: 1 }, while the
// forms with their own fallback return that fallback. Those same forms still fail on http500.
describe('result forms on good and bad replies', () => {
  it.each(cases)('$form on $reply', async ({ reply, run, expected }) => {
    const scripted = replies[reply];
    // The reply must be set before the call starts, because the recorder answers with whatever is
    // scripted when the request arrives.
    recorder.reply = () => scripted ?? {};
    const outcome = run(api);
    if (expected === fail) {
      // Success maps to null and failure to the error, so a call that wrongly succeeds fails the
      // class check below.
      const error = await outcome.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      // Only http500 scripts a status. The other failing replies are checked for the error class
      // alone.
      if (scripted?.status)
        expect(error).toMatchObject({ kind: 'status', status: scripted.status });
    } else {
      await expect(outcome).resolves.toEqual(expected);
    }
  });

  it('keeps the status, headers and decoded body of a refusing reply', async () => {
    recorder.reply = () => ({
      status: 409,
      body: { code: 409, message: 'Export already running' },
    });
    // The catch turns the rejection into a value. Had the call succeeded, the next check would
    // fail on its result.
    const error = await api.timelineExport(3, 't').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    const e = error as ApiError;
    expect([e.status, e.body, e.serviceMessage]).toEqual([
      409,
      { code: 409, message: 'Export already running' },
      'Export already running',
    ]);
    // Tests for a part of the header, so a charset after the type does no harm.
    expect(e.headers['content-type']).toContain('application/json');
  });

  it('post gives the reply itself with status and decoded body', async () => {
    recorder.reply = () => ({ status: 201, body: { code: 200, data: { id: 4 } } });
    // Here post returns the reply object, not its body, so the service's own data sits one level
    // deeper, at reply.data.data. A 201 counts as success as well.
    const reply = await api.post('/project/myList', { data: { page: 1 }, token: 't' });
    expect([reply.status, reply.data]).toEqual([201, { code: 200, data: { id: 4 } }]);
  });
});

describe('failures without a reply', () => {
  it('a reply slower than the time-out fails as a time-out', async () => {
    recorder.reply = () => ({ delayMs: 1000, body: { code: 200 } });
    // No reply arrived in time, so the error has no status to report.
    await expect(api.getFeed('t')).rejects.toMatchObject({ kind: 'timeout', status: null });
  });

  it('a closed port fails as no connection', async () => {
    // Starting and stopping a second recorder yields an address where nothing listens any more,
    // and leaves the shared recorder running.
    const closed = new Recorder();
    await closed.start();
    await closed.stop();
    const offline = new ApiService({ baseURL: closed.base });
    await expect(offline.getFeed(null)).rejects.toMatchObject({ kind: 'connection', status: null });
  });

  it('a bad id fails before anything is sent', async () => {
    // The calls are wrapped in functions so that each starts only when its turn comes. The id 1.5
    // is not whole, and '..' would step up a level in a path.
    for (const run of [
      () => api.getSeriesEpisodes(1.5, null),
      () => api.deleteConversation('..', null),
    ]) {
      await expect(run()).rejects.toMatchObject({ kind: 'badRequest' });
    }
    // In URL rules a leading double slash names a host, so this would not be a path on the
    // service.
    await expect(api.get('//other.example/x')).rejects.toMatchObject({ kind: 'badRequest' });
    // Checked once after all three calls, so a request sent by any of them would show here.
    expect(recorder.requests).toHaveLength(0);
  });
});
