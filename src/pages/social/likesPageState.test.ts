/*
 * Checks how the likes page state turns a statistics reply into a total and a per-work list, and
 * what remains when the load fails. Every case goes through one helper that scripts the reply,
 * starts the state and lets the load finish, so the assertions see the settled values.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../../app/testing/deferred';
import type { JsonMap } from '../../records/values';
import { LikesPageState } from './likesPageState';
import { socialDeps } from './socialTestKit';

/**
 * The reply has to be scripted before start(), because starting sets off the load; the two loading
 * checks prove the flag falls only afterwards.
 */
async function openLikes(reply: () => Promise<JsonMap>) {
  const kit = socialDeps({ location: '/my-likes' });
  kit.api.getLikesStats.mockImplementation(reply);
  const state = new LikesPageState(kit.deps);
  expect(state.loading).toBe(true);
  state.start();
  await flush();
  expect(state.loading).toBe(false);
  return { ...kit, state };
}

describe('the likes page', () => {
  // Figures come out as text whether sent as number or text. In the last case the total `true` is
  // neither, so it reads '0', while 'junk' and null are dropped by the map filter.
  it.each<[string, JsonMap, string, { name: string; likes: string }[]]>([
    [
      'the figures as sent',
      {
        totalLikes: 1253,
        projects: [
          { name: 'Ferry', likes: 1250 },
          { name: 'Moon', likes: '3' },
        ],
      },
      '1253',
      [
        { name: 'Ferry', likes: '1250' },
        { name: 'Moon', likes: '3' },
      ],
    ],
    ['no data (an empty map)', {}, '0', []],
    ['an empty list', { totalLikes: 5, projects: [] }, '5', []],
    ['projects that are not a list', { totalLikes: 5, projects: { name: 'x' } }, '5', []],
    [
      'a work without likes or name, and rows that are not maps',
      { totalLikes: true, projects: [{ name: 'Ferry' }, 'junk', null, { likes: 2 }] },
      '0',
      [
        { name: 'Ferry', likes: '0' },
        { name: '', likes: '2' },
      ],
    ],
  ])('%s', async (_what, stats, total, works) => {
    const page = await openLikes(() => Promise.resolve(stats));
    expect(page.api.getLikesStats).toHaveBeenCalledWith('tok');
    expect([page.state.stats, page.state.total, page.state.works]).toEqual([stats, total, works]);
  });

  // The state catches the rejection itself, so `stats` is null and no notice is recorded.
  it('a failure (also a reply that is not a map) leaves no statistics, quietly', async () => {
    const page = await openLikes(() => Promise.reject(new Error('The reply is not a JSON object')));
    expect(page.state.stats).toBeNull();
    expect(page.notify.shown()).toEqual([]);
  });
});
