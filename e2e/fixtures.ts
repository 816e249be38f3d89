import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer, defaultDist } from '../dev-service/server';

/** The handle of a test's own stand-in. */
export interface StandIn {
  url: string;
  /** Test-only control routes of the stand-in. */
  control(path: string, body?: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
}

/** Each worker runs its own stand-in (serving the built app), so tests never share data. */
export const test = base.extend<
  { standIn: StandIn; consoleLines: string[] },
  { server: FastifyInstance }
>({
  server: [
    async ({}, use) => {
      const app = await buildServer({ testMode: true, distDir: defaultDist });
      await app.listen({ host: '127.0.0.1', port: 0 });
      await use(app);
      await app.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ server }, use) => {
    const address = server.server.address();
    if (address === null || typeof address === 'string') throw new Error('stand-in not listening');
    const url = `http://127.0.0.1:${address.port}`;
    const control = async (path: string, body?: unknown) => {
      const res = await fetch(`${url}/__test${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json() as Promise<unknown>;
    };
    const get = async (path: string) =>
      (await fetch(`${url}/__test${path}`)).json() as Promise<unknown>;
    await control('/reset');
    await use({ url, control, get });
  },
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // Every test runs under the built page's policy and fails at its end when anything broke it.
  page: async ({ page }, use) => {
    const violations = await watchContentSecurity(page);
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

/**
 * Records what the page's Content-Security-Policy refused: the page's own violation events
 * and Chromium's console reports of them (which also name refusals in workers).
 */
export async function watchContentSecurity(page: Page): Promise<string[]> {
  const violations: string[] = [];
  const mark = 'Content Security Policy violation:';
  await page.addInitScript((prefix: string) => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const where = e.sourceFile ? ` at ${e.sourceFile}:${e.lineNumber}` : '';
        console.error(`${prefix} ${e.effectiveDirective} refused ${e.blockedURI}${where}`);
      },
      true,
    );
  }, mark);
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) violations.push(m.text());
  });
  return violations;
}

/** Opens the app at a location (a deep link when it is not the start page). */
export async function open(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
}

export { expect };
