// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The public characters: categories, name search, pages, the query log and random delays.

captureConsole();
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

/**
 * The id is unknown because the fixture mixes in odd rows, such as one whose id is the text c-9.
 */
interface Row {
  id: unknown;
  name: string;
  category: string;
  portraitUrl: string;
}

async function list(query: string): Promise<{ items: Row[]; total: number }> {
  return (await standIn.call<{ items: Row[]; total: number }>('GET', `/characters?${query}`)).body;
}

describe('GET /characters', () => {
  // The total counts all matches before paging. Page 3 of 50 rows at 20 each covers rows 41 to 60,
  // so 10 are left; page 2 of the 8 villains is empty but still reports 8. The plus in a+b stands
  // for a space, and LUNA shows that case is ignored.
  it.each([
    ['category=&page=1&limit=20', 20, 50],
    ['category=&page=3&limit=20', 10, 50],
    ['category=hero&page=1&limit=20', 19, 19],
    ['category=villain&page=2&limit=20', 0, 8],
    ['category=&page=1&limit=20&search=a+b', 2, 2],
    ['category=&page=1&limit=20&search=%E6%9D%8E', 1, 1],
    ['category=&page=1&limit=20&search=LUNA', 1, 1],
  ])('%s gives %i rows of %i', async (query, rows, total) => {
    const reply = await list(query);
    expect([reply.items.length, reply.total]).toEqual([rows, total]);
  });

  it('keeps the odd rows and puts the own origin into the absolute portrait', async () => {
    const { items } = await list('category=hero&page=1&limit=20');
    expect(items.find((r) => r.id === 'c-9')).toBeDefined();
    // An empty portrait must stay empty and not turn into the bare origin.
    expect(items.some((r) => r.portraitUrl === '')).toBe(true);
    expect(items.some((r) => r.portraitUrl === `${standIn.origin}/media/covers/cover2.png`)).toBe(
      true,
    );
    // The space is written as %20 here and must find the same two names as the plus form. Sorting
    // keeps the check free of the fixture's order.
    const search = await list('category=&page=1&limit=20&search=a%20b');
    expect(search.items.map((r) => r.name).sort()).toEqual(['Luna Bell', 'Nora Black']);
  });

  it('logs each query decoded and, when asked, answers after a random delay', async () => {
    await list('category=&page=2&limit=20&search=%20a+b%C3%A9');
    // The log holds the values as text, before defaults or limits apply: page is '2', and the
    // leading space of the search is kept.
    expect(await standIn.get('/characters/queries')).toEqual([
      { category: '', page: '2', limit: '20', search: ' a bé' },
    ]);
    await standIn.control('/characters/delays', { minMs: 150, maxMs: 200 });
    const started = Date.now();
    await list('category=&page=1&limit=20');
    // The shortest delay is 150 ms; the 10 ms of slack allow for rounding in timers and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('GET /character-library/public', () => {
  it('lists the actors without a token, odd rows included', async () => {
    const { status, body } = await standIn.call<{
      code: number;
      data: { characters: Record<string, unknown>[] };
    }>('GET', '/character-library/public');
    // These rows sit under data, whereas /characters puts its items at the top level of the body.
    const rows = body.data.characters;
    expect([status, body.code]).toEqual([200, 200]);
    expect(rows.some((r) => r.name === undefined)).toBe(true);
    expect(rows.some((r) => r.portraitUrl === undefined && r.imageUrl === undefined)).toBe(true);
    const pictures = rows
      .flatMap((r) => [r.portraitUrl, r.imageUrl])
      .filter((p) => p !== undefined);
    // Library pictures are sent as server-relative paths; unlike the portraits above, no origin is
    // put in front of them.
    expect(pictures.every((p) => typeof p === 'string' && p.startsWith('/media/covers/'))).toBe(
      true,
    );
  });
});
