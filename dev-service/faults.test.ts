// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { faultMatches, type FaultRule } from './faults';
import { startTestServer } from './testServer';

// Checks fault rules at two levels: the pure matcher against a table of rules and URLs, then a
// running server that gets its rules through the control routes under /__test. The server tests
// share one server, so the reset before each of them matters: the exact comparison of the log
// holds only when it starts empty.
describe('fault rules', () => {
  const exact: FaultRule = { path: '/api/search', exact: true };
  const prefix: FaultRule = { path: '/api/search' };
  // With `exact` the URL loses its query before the comparison, so "/api/search?q=a" becomes
  // "/api/search" and can't equal a rule that carries a query.
  const exactQuery: FaultRule = { ...exact, path: '/api/search?q=a' };
  const prefixQuery: FaultRule = { path: '/api/search?q=Ro' };
  // Lower case on purpose: the matcher upper-cases the rule's method but compares the request's
  // method as it comes.
  const post: FaultRule = { ...exact, method: 'post' };
  it.each<[string, FaultRule, string, string, boolean]>([
    ['exact: the path itself', exact, 'GET', '/api/search', true],
    ['exact: the path with a query', exact, 'GET', '/api/search?q=Rock', true],
    ['exact: a longer path', exact, 'GET', '/api/searches', false],
    ['exact: a path below it', exact, 'GET', '/api/search/1', false],
    ['exact: a shorter path', exact, 'GET', '/api/sear', false],
    ['exact: a query in the rule never matches', exactQuery, 'GET', '/api/search?q=a', false],
    ['prefix: a longer path', prefix, 'GET', '/api/searches', true],
    ['prefix: a path below it', prefix, 'GET', '/api/search/1', true],
    ['prefix: a query in the rule', prefixQuery, 'GET', '/api/search?q=Rock', true],
    ['prefix: another path', prefix, 'GET', '/api/feed', false],
    ['method: the same in any case', post, 'POST', '/api/search', true],
    ['method: another method', post, 'GET', '/api/search', false],
  ])('%s', (_name, rule, method, url, expected) => {
    expect(faultMatches(rule, method, url)).toBe(expected);
  });
});

describe('fault rules on the server', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer((app) => {
      app.get('/api/echo', () => ({ code: 200 }));
      app.get('/api/echo/more', () => ({ code: 200 }));
    });
  });
  afterAll(() => server.close());
  beforeEach(() => server.control('/reset'));

  const status = async (path: string) => (await fetch(`${server.origin}${path}`)).status;

  it('refuse only the exact path, as many times as told, and log the refused requests', async () => {
    // Only matching requests use up `times`. The longer path leaves it at 2, the request with a
    // query takes it to 1, the next one to 0, which drops the rule, so the last gets 200.
    await server.control('/faults', { path: '/api/echo', exact: true, status: 503, times: 2 });
    expect(await status('/api/echo/more')).toBe(200);
    expect(await status('/api/echo?x=1')).toBe(503);
    expect(await status('/api/echo')).toBe(503);
    expect(await status('/api/echo')).toBe(200);
    const log = await server.read<{ url: string }[]>('/requests');
    expect(log.map((r) => r.url)).toEqual([
      '/api/echo/more',
      '/api/echo?x=1',
      '/api/echo',
      '/api/echo',
    ]);
  });

  it('without exact still refuse every path that starts with the rule', async () => {
    // Without `times` the rule stays until it is removed, here by the DELETE below.
    await server.control('/faults', { path: '/api/echo', status: 500 });
    expect([await status('/api/echo'), await status('/api/echo/more')]).toEqual([500, 500]);
    await fetch(`${server.origin}/__test/faults`, { method: 'DELETE' });
    expect(await status('/api/echo/more')).toBe(200);
  });
});
