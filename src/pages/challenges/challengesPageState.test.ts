/*
 * Drives ChallengesPageState without a DOM: the tests call its methods directly and decide when
 * and how a request ends. openPage starts the page, which sends the list request at once, and may
 * answer it. Later calls of answer and fail settle the oldest request still waiting unless given a
 * position, so the waiting queue shrinks while sent and requests() keep the full history, with the
 * list request at index 0. The checks then compare the rows, flags, field texts, notices and
 * navigation that result.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../app/testing/deferred';
import { ApiError } from '../../services/ApiService';
import { ChallengesPageState } from './challengesPageState';
import { pageFakes } from './challengesTestKit';

/**
 * The id is unknown so that malformed ones type-check; an id of 4 gives the topic #T4, so default
 * topics differ with the id.
 */
const row = (id: unknown, topic = `#T${String(id)}`) => ({ id, topic, participantCount: 3 });

/**
 * Without a first reply the list request stays waiting and the page is still in its first load.
 * For that reason null cannot be passed here as a reply body.
 */
async function openPage(options: Parameters<typeof pageFakes>[0] = {}, first: unknown = null) {
  const fakes = pageFakes(options);
  const state = new ChallengesPageState(fakes);
  state.start();
  if (first !== null) await fakes.api.answer(first);
  return { ...fakes, state };
}

/**
 * Serves both as a reply and as the expected result: tests that need a filled page pass it in and
 * later compare rows with listed.data.items.
 */
const listed = { code: 200, data: { items: [row(1), row(2)] } };

describe('loading the list', () => {
  // Missing items, missing data and null data count as an empty list, not as a failure. The code
  // of a list reply is not looked at: with 500 and one row, that row is shown and no notice
  // appears.
  it.each([
    ['data.items', { data: { items: [row(4)] } }, [row(4)]],
    ['no items', { code: 200, data: {} }, []],
    ['no data', { code: 200 }, []],
    ['data null', { data: null }, []],
    ['a refusal code, rows still read', { code: 500, data: { items: [row(5)] } }, [row(5)]],
  ])('%s', async (_, reply, rows) => {
    const page = await openPage();
    expect(page.state.loading).toBe(true);
    expect(page.api.sent[0]).toMatchObject({ path: '/challenges', options: { token: 'tok' } });
    await page.api.answer(reply);
    expect([page.state.rows, page.state.loading]).toEqual([rows, false]);
    expect(page.notify.shown()).toEqual([]);
  });

  // Here null marks a rejected request, not a null body. The other replies make challengeRows
  // throw inside the same try, so both kinds end in the same notice. One bad row fails the whole
  // reply: row 9 beside 'x' is not shown.
  it.each([
    ['a transport failure', null],
    ['a list for a body', []],
    ['text for a body', 'oops'],
    ['data of another kind', { data: [row(9)] }],
    ['items of another kind', { data: { items: { 0: row(9) } } }],
    ['a row that is not a map', { data: { items: [row(9), 'x'] } }],
  ])('%s keeps the rows and says so in red', async (_, reply) => {
    const page = await openPage({}, listed);
    const pull = page.state.load();
    // A reload shows no spinner: the rows stay on screen meanwhile.
    expect(page.state.loading).toBe(false);
    if (reply === null) await page.api.fail(new ApiError('down', 'connection'));
    else await page.api.answer(reply);
    // load swallows the error after telling the user, which is what lets its callers start it with
    // void.
    await expect(pull).resolves.toBeUndefined();
    expect(page.state.rows).toEqual(listed.data.items);
    expect(page.notify.shown()).toEqual([{ text: 'Failed to load challenges', kind: 'failure' }]);
  });

  it('a first load that fails stops the spinner; a late failure after closing says nothing', async () => {
    const page = await openPage();
    await page.api.fail();
    expect([page.state.loading, page.state.rows]).toEqual([false, []]);
    void page.state.load();
    page.state.dispose();
    // The first failure already left a notice; clearing it means the last check sees only what the
    // late failure adds.
    page.notify.mockClear();
    await page.api.fail();
    expect(page.notify.shown()).toEqual([]);
  });

  it('of overlapping loads only the latest applies, whichever ends last', async () => {
    const page = await openPage();
    void page.state.load();
    // The first load ends first: it neither shows its rows nor stops the spinner.
    await page.api.answer({ data: { items: [row(1)] } });
    // The first load holds turn 1 while loadTurn is already 2, so it returns before setState and
    // loading stays true for the second.
    expect([page.state.loading, page.state.rows]).toEqual([true, []]);
    await page.api.answer({ data: { items: [row(2)] } });
    expect([page.state.loading, page.state.rows]).toEqual([false, [row(2)]]);
    // A reload after a join, then a pull: the pull ends first, the join's reload fails late.
    const joined = page.state.join(row(2));
    await page.api.answer({ code: 200 });
    await joined;
    void page.state.load();
    // Two list requests wait now, the join's reload at 0 and the pull at 1, so position 1 answers
    // the pull first. The fail after it then reaches the reload, whose turn is outdated.
    await page.api.answer({ data: { items: [row(3)] } }, 1);
    await page.api.fail();
    expect(page.state.rows).toEqual([row(3)]);
    expect(page.notify.shown()).toEqual([]);
  });

  it.each([
    ['a join', (s: ChallengesPageState) => s.join(row(5))],
    ['a create', (s: ChallengesPageState) => (s.setTopic('#Rain'), s.create())],
  ])('%s answered after the page closed loads nothing', async (_, act) => {
    const page = await openPage({}, listed);
    // The POST is sent before the first await inside the action, so it is already out when the
    // page closes; the mounted check after the reply is what stops the reload.
    const acting = act(page.state);
    page.state.dispose();
    await page.api.answer({ code: 200 });
    await acting;
    expect(page.api.requests()).toHaveLength(2);
  });
});

describe('joining and opening', () => {
  it('posts the join without a body, then loads the list again', async () => {
    const page = await openPage({}, listed);
    const joined = page.state.join(row(5));
    expect(page.api.sent[1]).toEqual({
      method: 'POST',
      path: '/challenges/5/join',
      options: { token: 'tok' },
    });
    await page.api.answer({ code: 200 });
    await joined;
    expect(page.api.requests()).toEqual([
      'GET /challenges',
      'POST /challenges/5/join',
      'GET /challenges',
    ]);
  });

  // wholeId gives 0 for each of these ids, so text such as '1/../2' never becomes part of the
  // request path or the location.
  it.each([
    ['a hostile id', '1/../2'],
    ['no id', undefined],
    ['a negative id', -3],
  ])('%s joins and opens under 0', async (_, id) => {
    const page = await openPage({}, listed);
    void page.state.join({ id });
    page.state.open({ id });
    // join runs synchronously up to its post, so the request is on record here although its
    // promise is neither awaited nor answered.
    expect(page.api.requests()[1]).toBe('POST /challenges/0/join');
    expect(page.nav.calls).toEqual([{ op: 'go', location: '/challenge-detail/0' }]);
  });

  it('signed out, a join sends nothing', async () => {
    const page = await openPage({ signedIn: false }, listed);
    // This await ends without an answer because join returns before posting.
    await page.state.join(row(5));
    expect(page.api.requests()).toEqual(['GET /challenges']);
    expect(page.notify.shown()).toEqual([]);
  });

  it('a failed join rejects for the app handler and does not reload', async () => {
    const page = await openPage({}, listed);
    const joined = page.state.join(row(5));
    await page.api.fail(new ApiError('HTTP 500', 'status', 500));
    await expect(joined).rejects.toThrow('HTTP 500');
    expect(page.api.requests()).toHaveLength(2);
    expect(page.notify.shown()).toEqual([]);
  });
});

describe('creating', () => {
  // The list is answered first, so a create's POST is the only request waiting and answer or fail
  // needs no position to reach it.
  async function withSheet(topic: string, description = '') {
    const page = await openPage({}, listed);
    page.state.showCreateSheet();
    page.state.setTopic(topic);
    page.state.setDescription(description);
    return page;
  }

  it('sends the trimmed texts; a 200 clears the fields, closes the sheet and reloads', async () => {
    const page = await withSheet(' #Summer ', '  sun  ');
    const created = page.state.create();
    expect(page.api.sent[1]).toEqual({
      method: 'POST',
      path: '/challenges',
      options: { data: { topic: '#Summer', description: 'sun' }, token: 'tok' },
    });
    await page.api.answer({ code: 200, data: { id: 9 } });
    // create resolves while its reload is still waiting, because it starts load without awaiting
    // it.
    await created;
    expect(page.state.sheetOpen).toBe(false);
    expect([page.state.topicCtrl.text, page.state.descriptionCtrl.text]).toEqual(['', '']);
    expect(page.api.requests().at(-1)).toBe('GET /challenges');
  });

  // A refusal arrives as an ordinary reply, so create resolves. The message is shown when it is
  // non-empty text; '' and 7 fall back to the fixed text, as do bodies that are not maps. A code
  // of '200' as text is not a success.
  it.each([
    [{ code: 400, message: 'Topic taken' }, 'Topic taken'],
    [{ code: 400, message: '' }, 'Failed to create challenge'],
    [{ code: '200', message: 7 }, 'Failed to create challenge'],
    ['not json', 'Failed to create challenge'],
    [null, 'Failed to create challenge'],
  ])('a refusal %j keeps the sheet and its text and shows %j', async (reply, text) => {
    const page = await withSheet('#Taken', 'why');
    const created = page.state.create();
    await page.api.answer(reply);
    await created;
    expect(page.state.sheetOpen).toBe(true);
    expect([page.state.topicCtrl.text, page.state.descriptionCtrl.text]).toEqual(['#Taken', 'why']);
    expect(page.notify.shown()).toEqual([{ text, kind: 'failure' }]);
    expect(page.api.requests()).toHaveLength(2);
  });

  // Both guards return before the POST, so awaiting create needs no answer. The three spaces trim
  // to an empty topic.
  it.each([
    ['a blank topic', { signedIn: true }, '   '],
    ['signed out', { signedIn: false }, '#Summer'],
  ])('%s sends nothing and keeps the sheet', async (_, session, topic) => {
    const page = await openPage(session, listed);
    page.state.showCreateSheet();
    page.state.setTopic(topic);
    await page.state.create();
    expect(page.api.requests()).toEqual(['GET /challenges']);
    expect([page.state.sheetOpen, page.notify.shown()]).toEqual([true, []]);
  });

  it('a second tap while the first runs sends nothing; a failed one can be tried again', async () => {
    const page = await withSheet('#Once');
    const first = page.state.create();
    void page.state.create();
    // Lets pending steps run, so that a second POST would be on record by the comparison below.
    await flush();
    expect(page.api.requests()).toEqual(['GET /challenges', 'POST /challenges']);
    await page.api.fail(new ApiError('HTTP 502', 'status', 502));
    await expect(first).rejects.toThrow('HTTP 502');
    // The failure is the app handler's: the sheet keeps its text.
    expect([page.state.sheetOpen, page.state.topicCtrl.text]).toEqual([true, '#Once']);
    // The finally in create has reset creating after the failure. If it stayed true, this call
    // would return at once and the count below would be 2.
    void page.state.create();
    await flush();
    expect(page.api.requests().at(-1)).toBe('POST /challenges');
    expect(page.api.requests()).toHaveLength(3);
  });

  it('the fields keep their text when the sheet is dismissed and opened again', async () => {
    const page = await withSheet('#Draft', 'half');
    // The sheet makes this same call through onOpenChange. It changes sheetOpen alone; the texts
    // are cleared by a create that succeeds.
    page.state.setSheetOpen(false);
    page.state.showCreateSheet();
    expect([page.state.topicCtrl.text, page.state.descriptionCtrl.text]).toEqual([
      '#Draft',
      'half',
    ]);
  });
});
