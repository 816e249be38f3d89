// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyPreset,
  countChips,
  failedLine,
  fixerStart,
  fixPresets,
  readVideoStatus,
  shotLine,
  tileStatus,
  upgradeLine,
} from './videoStatus';

/**
 * The non-null assertion does not check anything at run time: a label that matches no preset gives
 * undefined, and `applyPreset` then throws on reading `instruction`. Renaming a label in
 * `fixPresets` therefore fails these tests loudly.
 */
const preset = (label: string) => fixPresets.find((p) => p.label === label)!;

describe('reading a status reply', () => {
  it('takes nothing from a reply without a data map', () => {
    // The first three bodies are not maps, the fourth lacks the `data` key, and the last two carry
    // a `data` value that is a list or a text rather than a map.
    for (const body of [null, 'x', [], { code: 200 }, { data: [] }, { data: 'done' }]) {
      expect(readVideoStatus(body)).toBeUndefined();
    }
  });

  // A value of the wrong type counts as missing: 5 is no text, so `finalWeb` is null, and the bare
  // text 'running' is no map, so no upgrade is reported.
  it('reads defaults for what is missing, and empty cuts as none', () => {
    expect(
      readVideoStatus({ data: { finalVideo: '', finalWeb: 5, upgrade2k: 'running' } }),
    ).toEqual({
      done: 0,
      failed: 0,
      progress: 0,
      shotCount: 0,
      shotDetails: [],
      finalVideo: null,
      finalWeb: null,
      final2k: null,
      upgrade2k: null,
      finished: false,
    });
  });

  // A cut is dropped when whitespace and slashes are all it has, in any mix, which is why ' / '
  // gives null. One other character is enough to keep the text, and it comes back unchanged with
  // its leading slash.
  it.each([
    ['', null],
    ['   ', null],
    ['\t\n', null],
    ['/', null],
    ['///', null],
    [' / ', null],
    ['/media/clips/c3.mp4', '/media/clips/c3.mp4'],
    ['https://cdn.test/c3.mp4', 'https://cdn.test/c3.mp4'],
    [null, null],
    [3, null],
  ])('a final cut of %j is %j', (value, cut) => {
    const status = readVideoStatus({
      data: { finalVideo: value, finalWeb: value, final2k: value },
    });
    expect([status?.finalVideo, status?.finalWeb, status?.final2k]).toEqual([cut, cut, cut]);
  });

  // `tileStatus` looks details up by index, so dropping 'x' would move later details onto the
  // wrong tiles. An empty map holds the place instead.
  it('keeps the position of a shot detail that is not a map', () => {
    const status = readVideoStatus({ data: { shotDetails: [{ status: 'done' }, 'x', null] } });
    expect(status?.shotDetails).toEqual([{ status: 'done' }, {}, {}]);
  });
});

describe('the tiles', () => {
  it('six shots with four details: tiles 5 and 6 take their status from the done count', () => {
    const details = [{ status: 'done' }, { status: 'failed' }, {}, { status: 'queued' }];
    const statuses = (done: number) => [0, 1, 2, 3, 4, 5].map((i) => tileStatus(i, details, done));
    // Index 2 has a detail without a status, so the count decides: 2 < 5 gives 'done'. Index 4 has
    // no detail and passes the same way, while index 5 is not below 5. Index 1 stays 'failed'
    // because a tile's own status wins over the count.
    expect(statuses(5)).toEqual(['done', 'failed', 'done', 'queued', 'done', 'pending']);
    expect(statuses(0)).toEqual(['done', 'failed', 'pending', 'queued', 'pending', 'pending']);
  });

  it('a tile done by the count alone opens the fixer as pending', () => {
    expect(fixerStart({})).toEqual({ status: 'pending', error: null, prompt: '' });
    expect(fixerStart(null).status).toBe('pending');
    expect(fixerStart({ status: 'failed', error: 'Timeout', prompt: 'A cat' })).toEqual({
      status: 'failed',
      error: 'Timeout',
      prompt: 'A cat',
    });
  });
});

describe('the counts', () => {
  it('2 failed, 5 done of 8', () => {
    expect([shotLine(5, 2, 8), failedLine(2), countChips(5, 2, 8)]).toEqual([
      'Shot 7 / 8',
      '2 shot(s) failed',
      ['5 done', '8 shots', '2 fail'],
    ]);
  });

  it('none failed: no failed line and no fail chip', () => {
    expect([failedLine(0), countChips(0, 0, 0)]).toEqual([null, ['0 done', '0 shots']]);
  });

  it.each([
    [{ status: 'running', done: 2, total: 5 }, 'Upgrading to 2K… shot 2/5'],
    [{ status: 'running' }, 'Upgrading to 2K… shot 0/?'],
  ])('the upgrade %j reads %j', (upgrade, line) => {
    // Without `done` the line starts from 0, but a missing total shows as "?" because no number
    // would be true.
    expect(upgradeLine(upgrade)).toBe(line);
  });
});

describe('the presets', () => {
  const blank = { prompt: 'old', keepMotion: false, enhance: true };

  it('"Change location" then "Restyle" keeps keepMotion on with only the restyle text', () => {
    // The first call gives false || true, the second true || false, so the flag stays on. The
    // prompt is replaced and not appended to.
    const after = applyPreset(applyPreset(blank, preset('Change location')), preset('Restyle'));
    expect(after).toEqual({
      prompt: 'Restyle the footage into a new visual style: ',
      keepMotion: true,
      enhance: true,
    });
  });

  it.each([
    ['Change location', true],
    ['Day → night', true],
    ['Change outfit', true],
    ['Restyle', false],
  ])('%s alone leaves keepMotion %s', (label, keepMotion) => {
    const after = applyPreset(blank, preset(label));
    expect([after.prompt, after.keepMotion]).toEqual([preset(label).instruction, keepMotion]);
  });
});
