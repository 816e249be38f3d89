/*
 * Checks how the create page's input becomes two bodies for one storyboard request, what is handed
 * to the progress page, and what is read from the service's reply. Each body case overrides a few
 * fields of one default input, builds both the wire body and the page's copy from it, and compares
 * them as JSON text, so key order counts as well as values. The later groups pass plain values to
 * the hand-off and the reply readers and compare the results. No service is called, and the cases
 * share only constant fixtures.
 */
import { describe, expect, it } from 'vitest';
import { storyboardBody } from '../../services/api/creationOps';
import {
  handOff,
  pageReqBody,
  readStoryboardReply,
  requestMode,
  storyboardRequest,
  templateOf,
  wholeId,
  type GenerateInput,
} from './createRequest';

/**
 * A new drama without photos, avatars or a series, so the optional keys stay out of both bodies
 * until a case sets them. The duration is text here and the number 30 in the bodies, because
 * storyboardRequest parses it. A platform is set although a drama sends none, which lets the cases
 * show that the mode decides whether it goes out.
 */
const defaults: GenerateInput = {
  modeId: 'drama',
  text: 'A heist in Lisbon',
  style: 'Realistic',
  duration: '30',
  resolution: '2K',
  ratio: '9:16',
  tier: 'standard',
  platform: 'TikTok',
  addresses: [],
  avatarIds: [],
  isSequel: false,
  projectId: null,
  seriesId: null,
};

const photos = ['https://web.test/oss/uploads/1.jpg', 'https://web.test/oss/uploads/2.jpg'];

/** The body exactly as it goes on the wire, key order included. */
const wire = (input: Partial<GenerateInput>) =>
  JSON.stringify(storyboardBody(storyboardRequest({ ...defaults, ...input })));
/**
 * This goes through pageReqBody, which lays out its own keys instead of using storyboardBody. The
 * two orders can therefore differ: seriesId comes before tier on the wire but last in the copy.
 */
const copy = (input: Partial<GenerateInput>) =>
  JSON.stringify(pageReqBody({ ...defaults, ...input }));
/**
 * JSON.stringify writes such text keys in insertion order, so comparing the strings catches a
 * moved key, which toEqual would let pass.
 */
const json = (o: unknown) => JSON.stringify(o);

/** The six leading keys, in the service's order, with some values changed. */
const head = (over: Record<string, unknown> = {}) => {
  const h: Record<string, unknown> = {
    story: 'A heist in Lisbon',
    mode: 'drama',
    style: 'Realistic',
    duration: 30,
    resolution: '2K',
    ratio: '9:16',
  };
  // Only keys already in the map are overwritten, so a key outside the six is ignored without an
  // error and has to be spread in by the case itself. Assigning to an existing key keeps its
  // place: head({ mode: 'ad' }) still has mode second.
  for (const k of Object.keys(h)) if (k in over) h[k] = over[k];
  return h;
};
const base = head();
/**
 * What a personal mode with empty text changes in the head: the story falls back to the fixed
 * sentence, and the mode goes out as "consumer" while the real id moves to template.
 */
const gen = { story: 'Generate from images', mode: 'consumer' };

describe('the storyboard request and the page’s copy', () => {
  // The expected bodies are written out one by one because they are not the same: blueprint,
  // projectId and useAvatar appear on the wire only. In the sequel of 42 both bodies carry
  // isSequel, but the copy leaves out projectId, which handOff passes separately.
  it.each([
    {
      name: 'drama: a blueprint between ratio and tier',
      input: {},
      body: { ...base, blueprint: true, tier: 'standard' },
      reqBody: { ...base, tier: 'standard' },
    },
    {
      name: 'drama as a sequel of 42: no blueprint',
      input: { isSequel: true, projectId: 42 },
      body: { ...base, tier: 'standard', isSequel: true, projectId: 42 },
      reqBody: { ...base, tier: 'standard', isSequel: true },
    },
    {
      name: 'pet with two photos and no text',
      input: { modeId: 'pet', text: '', addresses: photos },
      body: {
        ...head(gen),
        tier: 'standard',
        productImages: photos,
        template: 'pet',
      },
      reqBody: {
        ...head(gen),
        tier: 'standard',
        productImages: photos,
        template: 'pet',
      },
    },
    {
      name: 'ad: the platform',
      input: { modeId: 'ad', platform: 'YouTube' },
      body: { ...head({ mode: 'ad' }), tier: 'standard', platform: 'YouTube' },
      reqBody: { ...head({ mode: 'ad' }), tier: 'standard', platform: 'YouTube' },
    },
    {
      name: 'commerce after picking a platform: none sent',
      input: { modeId: 'commerce', platform: 'Facebook', duration: '600' },
      body: { ...head({ mode: 'commerce', duration: 600 }), tier: 'standard' },
      reqBody: { ...head({ mode: 'commerce', duration: 600 }), tier: 'standard' },
    },
    {
      name: 'story: ratio and style all the same',
      input: { modeId: 'story', style: 'Anime', ratio: '9:16', tier: 'fast', resolution: '768P' },
      body: { ...head({ mode: 'story', style: 'Anime', resolution: '768P' }), tier: 'fast' },
      reqBody: { ...head({ mode: 'story', style: 'Anime', resolution: '768P' }), tier: 'fast' },
    },
    {
      name: 'drama with two avatars in a series',
      input: { avatarIds: [501, 503], seriesId: 77 },
      body: {
        ...base,
        blueprint: true,
        seriesId: 77,
        tier: 'standard',
        useAvatar: true,
        avatarIds: [501, 503],
      },
      reqBody: { ...base, tier: 'standard', avatarIds: [501, 503], seriesId: 77 },
    },
    {
      name: 'a sequel of 42 in the ad mode',
      input: { modeId: 'ad', isSequel: true, projectId: 42 },
      body: {
        ...head({ mode: 'ad' }),
        tier: 'standard',
        platform: 'TikTok',
        isSequel: true,
        projectId: 42,
      },
      reqBody: { ...head({ mode: 'ad' }), tier: 'standard', platform: 'TikTok', isSequel: true },
    },
    {
      name: 'an unknown id, sent unchanged',
      input: { modeId: 'cooking' },
      body: { ...head({ mode: 'cooking' }), tier: 'standard' },
      reqBody: { ...head({ mode: 'cooking' }), tier: 'standard' },
    },
  ])('$name', ({ input, body, reqBody }) => {
    // The input is partial, and the defaults fill in the rest. In the commerce case the text '600'
    // becomes the number 600, and the chosen 'Facebook' is dropped because only the ad mode sends
    // a platform.
    expect(wire(input)).toBe(json(body));
    expect(copy(input)).toBe(json(reqBody));
  });

  // The two results belong together: a personal mode gives up its own id in mode and keeps it in
  // template, while any other id stays in mode and has a null template, which leaves the key out
  // of the copy.
  it.each([
    ['moments', 'consumer', 'moments'],
    ['greeting', 'consumer', 'greeting'],
    ['travel', 'consumer', 'travel'],
    ['local', 'local', null],
    ['story', 'story', null],
  ])('%s is sent as %s with template %s', (id, mode, template) => {
    expect([requestMode(id), templateOf(id)]).toEqual([mode, template]);
  });
});

describe('the hand-off to the progress page', () => {
  it('carries the page’s own mode id, and the copy only with a blueprint', () => {
    // handOff passes the body on without looking inside, so any small map will do.
    const body = { story: 'x' };
    expect(handOff(9001, defaults, body)).toEqual({
      projectId: 9001,
      phase: 'storyboard',
      mode: 'drama',
      reqBody: body,
    });
    // The same drama as a sequel wants no blueprint, so reqBody is left out. toEqual treats an
    // undefined key like a missing one, so this proves that no body is passed, not that the key
    // itself is absent.
    expect(handOff(9002, { ...defaults, isSequel: true }, body)).toEqual({
      projectId: 9002,
      phase: 'storyboard',
      mode: 'drama',
    });
    // The mode stays 'pet' here although the service is sent "consumer" for it; the progress page
    // gets the page's own id.
    expect(handOff(9003, { ...defaults, modeId: 'pet' }, body)).toEqual({
      projectId: 9003,
      phase: 'storyboard',
      mode: 'pet',
    });
  });
});

describe('the storyboard reply', () => {
  // Success needs the number 200 and a usable id together. The text code '200' fails, and a 200
  // without an id fails too, even with the message 'success', which then becomes the failure's
  // text. Id 0 is valid, so a truthiness test on the id would break the third case. ' 42' is
  // refused because of its space, although Number would accept it.
  it.each([
    [
      { code: 200, data: { projectId: 9001 } },
      { ok: true, projectId: 9001 },
    ],
    [
      { code: 200, data: { projectId: '9001' } },
      { ok: true, projectId: 9001 },
    ],
    [
      { code: 200, data: { projectId: 0 } },
      { ok: true, projectId: 0 },
    ],
    [{ code: '200' }, { ok: false, message: 'Failed' }],
    [
      { code: '200', message: 'Text code' },
      { ok: false, message: 'Text code' },
    ],
    [
      { code: 500, message: 'Quota exceeded' },
      { ok: false, message: 'Quota exceeded' },
    ],
    [
      { code: 200, data: {} },
      { ok: false, message: 'Failed' },
    ],
    [
      { code: 200, message: 'success', data: {} },
      { ok: false, message: 'success' },
    ],
    [
      { code: 200, data: { projectId: 'abc' } },
      { ok: false, message: 'Failed' },
    ],
    [
      { code: 200, data: { projectId: -3 } },
      { ok: false, message: 'Failed' },
    ],
    [
      { code: 200, data: { projectId: 1.5 } },
      { ok: false, message: 'Failed' },
    ],
    [
      { code: 200, data: { projectId: ' 42' } },
      { ok: false, message: 'Failed' },
    ],
    [
      { code: 200, data: [9001] },
      { ok: false, message: 'Failed' },
    ],
  ])('%j reads as %j', (reply, outcome) => {
    expect(readStoryboardReply(reply)).toEqual(outcome);
  });

  // The long text is 2^53 + 1, which Number rounds to 2^53; the safe-integer check refuses it, so
  // one id cannot turn into another. '+1' fails the digits-only test although Number would read it
  // as 1.
  it.each([
    [12, 12],
    ['12', 12],
    ['9007199254740993', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['+1', undefined],
    [null, undefined],
    [true, undefined],
  ])('whole id of %j is %j', (value, id) => {
    // toBe keeps undefined apart from null. That matters because readStoryboardReply and
    // readyAvatars both compare with undefined to detect a missing id.
    expect(wholeId(value)).toBe(id);
  });
});
