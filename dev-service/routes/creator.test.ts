// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// A creator's three records, and the control that replaces them.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.control('/reset'));

const kai = () => standIn.login('kai@vantrel.app', 'vantrel-demo-2');

/**
 * The three results have different shapes. Revenue and pool are whole replies with code and data,
 * the former unwrapped once from what post returns, while getCreatorDashboard gives the bare
 * dashboard.
 */
async function records(token: string) {
  return {
    revenue: (await api.post('/mode/feed/revenue', { token })).data,
    dashboard: await api.getCreatorDashboard(token),
    pool: await api.get('/creator/dashboard/pool/stats', { token }),
  };
}

describe('creator records', () => {
  it("the demo user: the sales total, credits as text, 12 projects and a live pool; Kai's pool settled", async () => {
    const demo = await records((await standIn.login()).token);
    expect(demo.revenue).toEqual({ code: 200, message: 'success', data: { total: 1234.5 } });
    expect(demo.dashboard).toMatchObject({ overview: { credits: '980' } });
    const top = demo.dashboard.topProjects as Record<string, unknown>[];
    expect(top).toHaveLength(12);
    // At least one project has no cover, so a reader of this list must cope with the key being
    // absent.
    expect(top.some((p) => p.coverUrl === undefined)).toBe(true);
    // One entry's month carries a day as well, '2024-06-15'. The matcher ignores order and further
    // entries.
    expect(demo.dashboard.monthlyTrend).toEqual(
      expect.arrayContaining([
        { month: '2024-05', count: 5 },
        { month: '2024-06-15', count: 3 },
      ]),
    );
    expect(demo.dashboard.modeDistribution).toContainEqual({ mode: 'pet', count: 0 });
    expect(demo.pool).toMatchObject({ code: 200, data: { settled: false } });
    expect((await records((await kai()).token)).pool).toMatchObject({
      data: { settled: true, earnings: 250 },
    });
  });

  it('the control replaces what it is given and keeps the rest, until the reset', async () => {
    const { token } = await standIn.login();
    const cover = `${standIn.origin}/media/covers/cover2.png`;
    // Revenue is left out and keeps its seeded total, whereas null for the pool is a value and
    // replaces the record. The dashboard is swapped whole, not merged: the exact comparison below
    // finds topProjects and nothing else.
    await standIn.control('/creator/records', {
      userId: 1,
      dashboard: { topProjects: [{ name: 'Abs', coverUrl: cover }] },
      pool: null,
    });
    const replaced = await records(token);
    expect(replaced.revenue).toMatchObject({ data: { total: 1234.5 } });
    expect(replaced.dashboard).toEqual({ topProjects: [{ name: 'Abs', coverUrl: cover }] });
    expect(replaced.pool).toMatchObject({ code: 200, data: null });
    await standIn.control('/reset');
    const seeded = await records((await standIn.login()).token);
    expect(seeded.dashboard.topProjects).toHaveLength(12);
  });

  // The calls are wrapped in functions because this table is built before beforeAll runs, when
  // `api` is still unset. Calling them here would fail while the tests are being collected.
  it.each([
    ['revenue', () => api.post('/mode/feed/revenue')],
    ['dashboard', () => api.getCreatorDashboard(null)],
    ['pool', () => api.get('/creator/dashboard/pool/stats')],
  ])('signed out, the %s request answers HTTP 401', async (_what, call) => {
    await expect(call()).rejects.toMatchObject({ status: 401 });
  });
});
