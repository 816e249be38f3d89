import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../dev-service/requestLog';
import type { StandIn } from './fixtures';

// What every page's end-to-end kit needs of the stand-in: its handle, its request log, a reply
// put in for one request; and the page on top of the stack.

export type { LoggedRequest, StandIn };

/** Every request the stand-in has logged, in the order they came. */
export async function requestLog(standIn: Pick<StandIn, 'get'>): Promise<LoggedRequest[]> {
  return (await standIn.get('/requests')) as LoggedRequest[];
}

/** The requests whose path (the query left off) is `path`: of one method, or of any. */
export async function requestsTo(
  standIn: Pick<StandIn, 'get'>,
  path: string,
): Promise<LoggedRequest[]>;
export async function requestsTo(
  standIn: Pick<StandIn, 'get'>,
  method: string,
  path: string,
): Promise<LoggedRequest[]>;
export async function requestsTo(
  standIn: Pick<StandIn, 'get'>,
  methodOrPath: string,
  path?: string,
): Promise<LoggedRequest[]> {
  const method = path === undefined ? undefined : methodOrPath;
  const wanted = path ?? methodOrPath;
  return (await requestLog(standIn)).filter(
    (r) => (method === undefined || r.method === method) && r.url.split('?')[0] === wanted,
  );
}

/** The next request of a method to exactly this path is answered with `body`, once. */
export async function answerOnce(
  standIn: Pick<StandIn, 'control'>,
  method: string,
  path: string,
  body: unknown,
  status = 200,
): Promise<void> {
  await standIn.control('/faults', {
    method,
    path,
    exact: true,
    status,
    body: JSON.stringify(body),
    times: 1,
  });
}

/** The page on top of the stack (the pages below stay in the document, hidden). */
export const topPage = (page: Page) => page.locator('.page-frame:not([hidden])');
