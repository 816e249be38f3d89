/*
 * Drives the review page's state without a DOM: the tests build a page with makeReviewPage, call
 * the state's methods as the view would, and settle the fake service's replies by hand. A reply
 * stays pending until a test answers it, so the test decides which request finishes first. Picking
 * an actor sends two reads that must exist before they can be answered, which is why openSheet
 * starts the pick, answers both, and only then awaits it. Where the page navigates, the recording
 * navigator's calls are compared.
 */
import { describe, expect, it } from 'vitest';
import { dramaContent, makeReviewPage, openSheet } from './reviewTestKit';
import { reviewTexts } from './scriptReviewState';

// The review page's state: its texts, its start, the actor lists and picks, and the hand-off.

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the texts by mode', () => {
  // The last three rows all fall back to the general texts: an unknown mode, a name that every
  // plain object inherits, and a known mode in the wrong case. "constructor" would yield a
  // function instead of texts if the lookup didn't check for an own key.
  it.each([
    ['drama', 'Review Storyboard', 'Script', 'Storyboard Shots'],
    ['commerce', 'Review Script', 'Sell Copy', 'Sell Shots'],
    ['local', 'Review Showcase', 'Venue Description', 'Venue Shots'],
    ['ad', 'Review Ad Creative', 'Ad Script', 'Ad Scenes'],
    ['pet', 'Review Pet Clip', 'Pet Story', 'Shots'],
    ['consumer', 'Review', 'Content', 'Shots'],
    ['constructor', 'Review', 'Content', 'Shots'],
    ['Drama', 'Review', 'Content', 'Shots'],
  ])('%s: %s, %s, %s', (mode, title, script, shots) => {
    expect(reviewTexts(mode)).toEqual({ title, script, shots });
  });
});

describe('the start', () => {
  // An empty script still counts as a script, since `??` passes over undefined but not ''. So {
  // script: '', output: 'O' } gives '' and not 'O'.
  it.each([
    [{ script: 'S', output: 'O' }, 'S'],
    [{ output: 'O' }, 'O'],
    [{ script: '', output: 'O' }, ''],
    [{}, ''],
  ])('%j puts %j in the script field', (content, script) => {
    expect(makeReviewPage({ content }).state.script).toBe(script);
  });

  it('is parsed before the page starts, and asks for the status once with the token', () => {
    const { state, api } = makeReviewPage({ content: dramaContent });
    expect([state.shots.length, state.characters, state.qcReport]).toEqual([
      2,
      ['Mia', 'Leo'],
      { summary: 'Pacing is tight' },
    ]);
    // Parsing happens in the constructor, so the shots and characters above are there although
    // nothing has been requested.
    expect(api.gets).toHaveLength(0);
    state.start();
    // No settling is needed: loadMeta runs synchronously up to its first await, so the request is
    // already recorded when start() returns.
    expect(api.gets.map((g) => [g.path, g.token])).toEqual([
      ['/mode/storyboard/status/9001', 'tok'],
    ]);
  });

  // The content is replaced whole or not at all: one value that isn't text, such as script: 3,
  // rejects the entire reply. Even an accepted one leaves state.script at 'old', because the
  // constructor copied it and loadMeta sets only the content, so a late reply can't overwrite what
  // the user is editing.
  it.each([
    [{ data: { content: { script: 'new' } } }, { script: 'new' }],
    [{ data: { content: { script: 3 } } }, { script: 'old' }],
    [{ data: { content: 'x' } }, { script: 'old' }],
    ['not a map', { script: 'old' }],
  ])('a status reply %j leaves the content %j, and the view as it was', async (body, content) => {
    const { state, api } = makeReviewPage({ content: { script: 'old' } });
    state.start();
    api.read('/mode/storyboard/status/9001').reply.resolve(body);
    await settle();
    expect([state.content, state.script]).toEqual([content, 'old']);
  });

  // initState drops loadMeta's promise, so the rejection has to be caught inside loadMeta or it
  // would surface as an unhandled one.
  it('a failed status read is silent', async () => {
    const { state, api } = makeReviewPage({ content: { script: 'old' } });
    state.start();
    api.gets[0]!.reply.reject(new Error('offline'));
    await settle();
    expect(state.content).toEqual({ script: 'old' });
  });
});

describe('loading the actors', () => {
  it('asks for the avatars with the token and the library without, then opens the sheet', async () => {
    const page = makeReviewPage();
    await openSheet(page, 'Mia', [{ name: 'Ava', status: 'ready' }], [{ name: 'Rex' }]);
    expect(page.api.avatarLists.map((l) => l.token)).toEqual(['tok']);
    expect(page.api.read('/character-library/public').token).toBeUndefined();
    expect([page.state.sheetOpen, page.state.sheet]).toEqual([
      true,
      {
        character: 'Mia',
        avatars: [{ name: 'Ava', status: 'ready' }],
        library: [{ name: 'Rex' }],
        serial: 1,
      },
    ]);
  });

  // A list that can't be read keeps the rows already held, while one that is merely absent empties
  // them. Thus { code: 200 } without data clears Rex, but data without a characters list keeps
  // him; likewise {} as the avatar reply clears Ava, and a rejected avatar read keeps her.
  it.each([
    [
      'the avatar list fails',
      new Error('401'),
      { code: 200, data: { characters: [{ name: 'New' }] } },
      ['Ava'],
      ['New'],
    ],
    ['the library has no list', { avatars: [] }, { code: 200, data: { items: [] } }, [], ['Rex']],
    ['the library has no data', { avatars: [] }, { code: 200 }, [], []],
    ['the library is not a map', { avatars: [] }, '<html>', [], ['Rex']],
    ['the library fails', {}, new Error('offline'), [], ['Rex']],
  ])('%s: the sheet opens with what is held', async (_what, avatars, library, own, shared) => {
    const page = makeReviewPage();
    // Fills both lists first, so that the second pick shows whether Ava and Rex are kept or
    // replaced.
    await openSheet(page, 'Mia', [{ name: 'Ava', status: 'ready' }], [{ name: 'Rex' }]);
    const picking = page.state.pickActor('Leo');
    page.api.answerActors(avatars, library);
    await picking;
    const names = (rows: readonly Record<string, unknown>[]) => rows.map((r) => r.name);
    expect([
      page.state.sheet?.character,
      names(page.state.sheet!.avatars),
      names(page.state.sheet!.library),
    ]).toEqual(['Leo', own, shared]);
  });

  it('only the latest tap opens its sheet, and a closed page opens none', async () => {
    const page = makeReviewPage();
    const first = page.state.pickActor('Mia');
    const second = page.state.pickActor('Leo');
    // Answers the second tap before the first, the order in which a stale reply could take over
    // the sheet.
    page.api.avatarLists[1]!.reply.resolve({});
    page.api.gets.at(-1)!.reply.resolve({ data: { characters: [] } });
    await second;
    // Closed before the first tap's replies arrive, so a wrongly reopened sheet would show as
    // sheetOpen true. The late tap holds serial 1 against a current 2: it may refresh the lists
    // but returns before touching the sheet.
    page.state.closeSheet();
    page.api.avatarLists[0]!.reply.resolve({});
    page.api.gets[0]!.reply.resolve({ data: { characters: [] } });
    await first;
    expect([page.state.sheet?.character, page.state.sheetOpen]).toEqual(['Leo', false]);

    const closed = makeReviewPage();
    const picking = closed.state.pickActor('Mia');
    // Disposal while the reads are out: pickActor checks `mounted` after both settle and leaves
    // without a state change.
    closed.state.dispose();
    closed.api.answerActors({}, { data: { characters: [] } });
    await picking;
    expect(closed.state.sheetOpen).toBe(false);
  });
});

describe('the picks', () => {
  it('stores the row name as text, none for a nameless row, and the same actor twice', async () => {
    const page = makeReviewPage({ content: dramaContent });
    const { state } = page;
    await openSheet(page, 'Mia', [], []);
    state.choose({ name: 'Ava' });
    await openSheet(page, 'Leo', [], []);
    state.choose({ name: 'Ava' });
    expect([state.pickOf('Mia'), state.pickOf('Leo'), state.sheetOpen]).toEqual([
      'Ava',
      'Ava',
      false,
    ]);
    await openSheet(page, 'Leo', [], []);
    // A row without a name overwrites Leo's 'Ava' with null rather than leaving the earlier pick
    // in place.
    state.choose({ id: 4 });
    await openSheet(page, 'Mia', [], []);
    state.choose({ name: 7 });
    expect([state.pickOf('Mia'), state.pickOf('Leo')]).toEqual(['7', null]);
  });

  it('"Clear" removes the pick and closes; the card mark removes it only', async () => {
    const page = makeReviewPage();
    await openSheet(page, 'Mia', [], []);
    page.state.choose({ name: 'Ava' });
    await openSheet(page, 'Mia', [], []);
    page.state.clearFromSheet();
    expect([page.state.pickOf('Mia'), page.state.sheetOpen]).toEqual([null, false]);
    await openSheet(page, 'Leo', [], []);
    page.state.choose({ name: 'Ava' });
    page.state.removePick('Leo');
    // The size is checked because pickOf returns null both for a removed entry and for a stored
    // null.
    expect(page.state.actorPicks.size).toBe(0);
  });

  it('"Create Avatar →" closes the sheet and opens the studio', async () => {
    const page = makeReviewPage();
    await openSheet(page, 'Mia', [], []);
    page.state.createAvatar();
    expect([page.state.sheetOpen, page.nav.calls]).toEqual([
      false,
      [{ op: 'push', location: '/twinly', extra: undefined }],
    ]);
  });
});

describe('"Generate Video"', () => {
  // The count comes from the shots parsed at construction, so empty content hands over 0 rather
  // than leaving the field out.
  it.each([
    [dramaContent, 2],
    [{}, 0],
  ])('hands over the project, the mode and the shot count', (content, totalShots) => {
    const page = makeReviewPage({ content, mode: 'story' });
    page.state.generateVideo();
    expect(page.nav.calls).toEqual([
      {
        op: 'push',
        location: '/video-preview',
        extra: { projectId: 9001, mode: 'story', totalShots },
      },
    ]);
  });
});
