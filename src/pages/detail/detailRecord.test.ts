/*
 * Feeds small literal records to the pure readers of the project record, with no page or service
 * behind them. The branch tests follow the data's path: text is parsed to a map, the map yields an
 * episode's options, and an option yields its target. The episode list, its count and the share
 * text come after.
 */
import { describe, expect, it } from 'vitest';
import {
  branchOptions,
  branchTarget,
  episodeCount,
  parseBranchMap,
  recordEpisodes,
  shareText,
} from './detailRecord';

const root = 'https://svc.example';

describe('branch options', () => {
  it.each([
    ['a map', '{"2":[{"text":"A","next":3}]}', { '2': [{ text: 'A', next: 3 }] }],
    ['an empty map', '{}', {}],
    ['a list is no branch map', '[1,2]', null],
    ['broken JSON', '{"2":', null],
    ['blank text', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(parseBranchMap({ branchMap: text })).toEqual(expected);
  });

  // A map that arrives already parsed is refused, because parseBranchMap goes on only with a
  // string.
  it('reads only text', () => {
    expect(parseBranchMap({ branchMap: { '1': [] } })).toBeNull();
  });

  it('lists the maps under the episode number', () => {
    const map = { '1': 'x', '2': [{ text: 'A' }, 7, { text: 'B' }] };
    expect(branchOptions(map, 1)).toEqual([]);
    expect(branchOptions(map, 2)).toEqual([{ text: 'A' }, { text: 'B' }]);
    expect(branchOptions(map, 3)).toEqual([]);
  });

  // The first key that holds something other than null decides, even if its value is unusable:
  // `next: 'x'` gives 0 and does not fall through to `episode: 2`.
  it.each([
    [{ next: 3 }, 3],
    [{ next: '3' }, 3],
    [{ next: null, nextEpisode: '4' }, 4],
    [{ episode: 2 }, 2],
    [{ episode: 0 }, 0],
    [{ next: 2.5 }, 0],
    [{ next: 'x', episode: 2 }, 0],
    [{ next: -1 }, -1],
    [{}, 0],
  ])('target of %j is %i', (option, expected) => {
    expect(branchTarget(option)).toBe(expected);
  });
});

describe('episodes', () => {
  it.each([
    ['one entry per item', { episodes: [{}, {}, {}] }, 3],
    ['total_episodes', { total_episodes: 2 }, 2],
    ['total_episodes as text', { total_episodes: '4' }, 4],
    ['total_episodes 0: none', { total_episodes: 0 }, 0],
  ])('%s', (_name, record, n) => {
    const entries = recordEpisodes(record, 9);
    expect(entries).toHaveLength(n);
    // The length check above already fails on undefined, so `?.` cannot let a missing list pass.
    entries?.forEach((e, i) => expect(e).toEqual({ episode_number: i + 1, id: 9 }));
  });

  it('keeps the list when the record says nothing', () => {
    expect(recordEpisodes({ episodes: [] }, 9)).toBeUndefined();
  });

  // A single entry does not outrank the record: with `episodeCount` 4 the result is 4, and 1 is
  // the default.
  it('counts the list from two entries, else the record', () => {
    expect(episodeCount([{}, {}], { episodeCount: 9 })).toBe(2);
    expect(episodeCount([{}], { episodeCount: 4 })).toBe(4);
    expect(episodeCount([], {})).toBe(1);
  });
});

describe('share text', () => {
  it('names the page, never the clip', () => {
    const record = { title: 'Night', video_url: '/oss/1/5/final.mp4' };
    expect(shareText(record, root, '5')).toBe(`Watch "Night" on Vantrel!\n${root}/detail/5`);
  });

  it('falls back to the fixed title, also when only a name is there', () => {
    expect(shareText({ name: 'N' }, root, '5')).toBe(
      `Watch "Vantrel Drama" on Vantrel!\n${root}/detail/5`,
    );
  });
});
