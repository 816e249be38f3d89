// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// Templates and series: the detail's refusal, the remix's new project, series per owner.

captureConsole();
const standIn = new StandIn();
beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

type Body = Record<string, unknown> & { code?: unknown; data?: Record<string, unknown> };

const call = async (method: string, path: string, token?: string, body?: unknown) =>
  (await standIn.call<Body>(method, path, { token, body })).body;

describe('templates', () => {
  it('pages the list and gives the own origin to a cover written as one', async () => {
    // Page 3 starts at row 40 and holds 10 of a possible 20, so the seeded list has 50 templates.
    const page3 = await call('GET', '/templates?page=3&limit=20');
    expect(page3.items).toHaveLength(10);
    const items = (await call('GET', '/templates?page=2&limit=20')).items as Record<
      string,
      unknown
    >[];
    expect(items.find((t) => t.id === 25)?.coverUrl).toBe(
      `${standIn.origin}/media/covers/cover2.png`,
    );
  });

  it('answers an unknown template with a refusal and no data', async () => {
    expect(await call('GET', '/templates/9999')).toEqual({
      code: 404,
      message: 'Template not found',
    });
    expect((await call('GET', '/templates/2')).data?.name).toBe('Second Chance');
  });

  it('remixes into a project of the caller, by the template mode', async () => {
    expect((await call('POST', '/templates/1/remix', undefined, {})).code).toBe(401);
    const { token } = await standIn.login();
    const drama = (await call('POST', '/templates/1/remix', token, {})).data ?? {};
    expect(drama.mode).toBe('drama');
    // The id's type follows the template id: 1 % 4 is 1 and gives a number, while 2 % 4 is 2 and
    // gives text.
    expect(typeof drama.projectId).toBe('number');
    expect(Object.keys(drama.content as object)).toContain('character_bible');
    const pet = (await call('POST', '/templates/23/remix', token, {})).data ?? {};
    // The mode pet is in neither the drama nor the promo set, so the content is the plain template
    // kind with a single key.
    expect([pet.mode, Object.keys(pet.content as object)]).toEqual(['pet', ['output']]);
    // Template 2 answers its id as decimal text.
    expect((await call('POST', '/templates/2/remix', token, {})).data?.projectId).toMatch(/^\d+$/);
  });
});

describe('series', () => {
  it('lists only the caller’s series and adds a trimmed one', async () => {
    expect((await call('GET', '/series')).code).toBe(401);
    const { token } = await standIn.login();
    const before = (await call('GET', '/series', token)).data?.series as Record<string, unknown>[];
    expect(before.map((s) => [s.id, s.episode_count])).toEqual([[300, 2]]);
    // The title is trimmed before it is checked, so blanks alone count as no title.
    expect((await call('POST', '/series', token, { title: '  ', description: '' })).code).toBe(400);
    const made = await call('POST', '/series', token, { title: ' New ', description: ' d ' });
    expect([made.data?.title, made.data?.description]).toEqual(['New', 'd']);
    const after = (await call('GET', '/series', token)).data?.series as Record<string, unknown>[];
    // The new series comes first, and the refused one has left no row.
    expect(after.map((s) => s.title)).toEqual(['New', 'My First Series']);
    const episodes = await call('GET', `/series/${String(made.data?.id)}/episodes`);
    expect(episodes.data?.episodes).toEqual([]);
  });
});
