/*
 * Checks the pure readers of service replies, with plain objects as bodies and no page, clock or
 * network. Cancel bodies pass through cancelledCount and then cancelNotice, so the table pins the
 * wording together with the count behind it. Status bodies go through readStatusReply, where the
 * cases separate values that fall back to a default from values that make the reply unreadable.
 */
import { describe, expect, it } from 'vitest';
import { cancelledCount, cancelNotice, readStatusReply } from './generatingStatus';

describe('the cancel reply', () => {
  // A cancel that stopped nothing gives a number, a refused one undefined. The text "2" is not
  // converted and counts as 0, while -2 is an integer, comes back as -2 and gets the same notice
  // because it is below 1.
  it.each([
    ['0', { code: 200, data: { cancelled: 0 } }, 'No active generation task'],
    ['1', { code: 200, data: { cancelled: 1 } }, 'Generation cancelled (1 task stopped)'],
    ['2', { code: 200, data: { cancelled: 2 } }, 'Generation cancelled (2 tasks stopped)'],
    ['3', { code: 200, data: { cancelled: 3 } }, 'Generation cancelled (3 tasks stopped)'],
    ['"2"', { code: 200, data: { cancelled: '2' } }, 'No active generation task'],
    ['1.5', { code: 200, data: { cancelled: 1.5 } }, 'No active generation task'],
    ['absent', { code: 200, data: {} }, 'No active generation task'],
    ['no data', { code: 200 }, 'No active generation task'],
    ['-2', { code: 200, data: { cancelled: -2 } }, 'No active generation task'],
    ['no code at all', { data: { cancelled: 2 } }, 'Generation cancelled (2 tasks stopped)'],
    ['a body that is a list', [1, 2], 'No active generation task'],
  ])('with cancelled %s reads "%s"', (_case, body, text) => {
    const n = cancelledCount(body);
    expect(n).toBeDefined();
    expect(cancelNotice(n!)).toBe(text);
  });

  // A code that is present must be exactly 200, so the text '200' and null refuse as well; a
  // cancelled count beside it is then not looked at.
  it.each([
    { code: 500, message: 'Busy' },
    { code: '200', data: { cancelled: 1 } },
    { code: 401, data: { cancelled: 1 } },
    { code: null },
  ])('is refused when its code is not the number 200: %j', (body) => {
    expect(cancelledCount(body)).toBeUndefined();
  });
});

describe('readStatusReply', () => {
  it('reads each key, with the defaults of missing ones', () => {
    expect(readStatusReply({ code: 200, data: {} })).toEqual({
      status: undefined,
      currentAgent: '',
      message: undefined,
      error: null,
      content: undefined,
      video: undefined,
    });
    // This body has no code, which readStatusReply doesn't check. The shot count arrives as the
    // text '2' and comes out as the number 2.
    expect(
      readStatusReply({
        data: {
          status: 'done',
          currentAgent: 'qc_checker',
          message: 'Almost',
          error: 'late',
          content: { script: 'S' },
          blueprint: { logline: 'L' },
          videoStatus: { doneShots: '2', total: 5 },
        },
      }),
    ).toEqual({
      status: 'done',
      currentAgent: 'qc_checker',
      message: 'Almost',
      error: 'late',
      content: { script: 'S' },
      blueprint: { logline: 'L' },
      video: { done: false, doneShots: 2, total: 5 },
    });
  });

  it('keeps a content key that names the prototype as a plain key', () => {
    // JSON.parse makes __proto__ an own key, where an object literal would take it as the
    // prototype.
    const body = JSON.parse('{"data":{"content":{"__proto__":"text","script":"S"}}}') as unknown;
    const content = readStatusReply(body)!.content!;
    // Building the copy with out[k] = v would run the inherited __proto__ setter, which ignores a
    // text, and the key would be lost.
    expect(Object.keys(content)).toEqual(['__proto__', 'script']);
    expect(Object.getPrototypeOf(content)).toBe(Object.prototype);
  });

  it.each([
    ['no data', { code: 200 }],
    ['data that is a list', { data: [] }],
    ['data null', { data: null }],
    ['a body that is text', 'busy'],
    ['a status of another kind', { data: { status: 3 } }],
    ['an agent of another kind', { data: { currentAgent: { id: 'x' } } }],
    ['a message of another kind', { data: { message: ['a'] } }],
    ['an error of another kind', { data: { error: true } }],
    ['content with a value that is not text', { data: { content: { script: 5 } } }],
    ['a shot count that is not whole', { data: { videoStatus: { doneShots: 1.5 } } }],
  ])('gives nothing for %s', (_case, body) => {
    expect(readStatusReply(body)).toBeUndefined();
  });

  it('reads null as missing and ignores content, blueprint and video of another kind', () => {
    expect(
      readStatusReply({
        data: {
          status: null,
          message: null,
          error: null,
          content: 'x',
          blueprint: [1],
          videoStatus: 2,
        },
      }),
    ).toEqual({
      status: undefined,
      currentAgent: '',
      message: undefined,
      error: null,
      content: undefined,
      video: undefined,
    });
    // Once done is true the counts aren't read, so the unusable 'x' does not reject the reply and
    // total stays absent.
    expect(
      readStatusReply({ data: { videoStatus: { done: true, doneShots: 'x' } } })?.video,
    ).toEqual({
      done: true,
      doneShots: 0,
    });
  });
});
