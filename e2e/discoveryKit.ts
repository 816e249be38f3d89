import type { Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization: string | null;
}

type StandInGet = { get(path: string): Promise<unknown> };

/** The stand-in's requests whose path (query left off) is exactly this one. */
export async function requestsTo(standIn: StandInGet, path: string): Promise<LoggedRequest[]> {
  const all = (await standIn.get('/requests')) as LoggedRequest[];
  return all.filter((r) => r.url.split('?')[0] === path);
}

export const framesOf = (page: Page) => page.locator('.page-frame');

/** A drag down by the finger, sent as real touch events. */
export async function pullDown(page: Page, x: number, fromY: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let d = 10; d <= distance; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + d }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
