/*
 * Checks how a loosely typed blueprint record becomes plain view data, and how the confirmation
 * request is built from the earlier one. Two reading rules are kept apart: some keys turn any
 * value into text, others accept only strings and are otherwise empty. The body tests compare JSON
 * text, because key order matters there as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { confirmationBody, readBlueprint, textForm } from './blueprintRecord';

describe('textForm', () => {
  it.each([
    ['Mia', 'Mia'],
    [7, '7'],
    [2.5, '2.5'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [['x', 2], '["x",2]'],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('readBlueprint', () => {
  it('gives empty texts and lists for an empty record', () => {
    expect(readBlueprint({})).toEqual({
      logline: '',
      genre: '',
      tone: '',
      characters: [],
      relationships: [],
      beats: [],
      hook: '',
    });
  });

  it('reads characters and beats, with the position for a beat without a value', () => {
    // The odd entries are deliberate: "x" is no map but keeps its place as an empty character, and
    // the beats cover a missing, a null and a zero value.
    const bp = readBlueprint({
      characters: [
        { name: 'Mia' },
        { name: 7, role: { lead: true }, want: 'Truth', arc: 'Trust' },
        'x',
      ],
      relationships: ['Mia ♥ Leo', 3, null],
      episode_outline: [
        { title: 'Opening', summary: 'A cold open' },
        { beat: 'B', title: 2 },
        { beat: null },
        { beat: 0 },
      ],
    });
    expect(bp.characters).toEqual([
      { name: 'Mia', role: '', want: '', arc: '' },
      { name: '7', role: '{"lead":true}', want: 'Truth', arc: 'Trust' },
      { name: '', role: '', want: '', arc: '' },
    ]);
    expect(bp.relationships).toEqual(['Mia ♥ Leo', '3', '']);
    // The null beat is third in the list and gets badge "3". Zero is a real value and stays "0",
    // so the fallback must test for null or undefined, not for falsiness.
    expect(bp.beats.map((b) => [b.badge, b.title, b.summary])).toEqual([
      ['1', 'Opening', 'A cold open'],
      ['B', '2', ''],
      ['3', '', ''],
      ['0', '', ''],
    ]);
  });

  it('takes only texts for the text keys', () => {
    // A number or list under a text-only key becomes empty and is not converted, and a string
    // where a list belongs gives no characters.
    const bp = readBlueprint({
      logline: 5,
      genre: '',
      tone: 'Dark',
      hook: ['x'],
      characters: 'Mia',
    });
    expect([bp.logline, bp.genre, bp.tone, bp.hook, bp.characters]).toEqual([
      '',
      '',
      'Dark',
      '',
      [],
    ]);
  });
});

describe('confirmationBody', () => {
  it('is exactly the two keys without a request body', () => {
    expect(JSON.stringify(confirmationBody(undefined, 9001))).toBe(
      '{"confirmedBlueprint":true,"projectId":9001}',
    );
  });

  it('copies the request in its order, without blueprint, and puts its own two keys last', () => {
    const reqBody = {
      projectId: 1,
      story: 'S',
      blueprint: true,
      tier: 'standard',
      avatarIds: [501],
    };
    // The request's projectId 1 has to be dropped before the new one is added; merely overwriting
    // it would leave the key in its old first position.
    expect(JSON.stringify(confirmationBody(reqBody, 9001))).toBe(
      '{"story":"S","tier":"standard","avatarIds":[501],"confirmedBlueprint":true,"projectId":9001}',
    );
    // The flag is still on the caller's object, so the body is a copy and the request can be used
    // again.
    expect(reqBody).toHaveProperty('blueprint', true);
  });

  it('keeps a key named like the prototype as a plain key', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype.
    const reqBody = JSON.parse('{"__proto__":{"x":1},"story":"S"}') as Record<string, unknown>;
    const body = confirmationBody(reqBody, 1);
    expect(JSON.stringify(body)).toBe(
      '{"__proto__":{"x":1},"story":"S","confirmedBlueprint":true,"projectId":1}',
    );
    // Copying the key by plain assignment would have changed the body's prototype and lost the
    // entry from the JSON.
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
  });
});
