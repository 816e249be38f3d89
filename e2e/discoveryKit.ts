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
