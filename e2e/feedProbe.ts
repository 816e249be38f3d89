import type { Page } from '@playwright/test';
import { drag } from './touch';

/**
 * Counts what the feed leaves alive in the page: video elements that still hold a source
 * (a released player drops its source) and object URLs not yet revoked.
 */
export async function installFeedProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let videos: WeakRef<HTMLVideoElement>[] = [];
    const urls = new Set<string>();
    const make = document.createElement.bind(document);
    const watch = (tag: string, options?: ElementCreationOptions): HTMLElement => {
      const el = make(tag, options);
      if (el instanceof HTMLVideoElement) {
        // Collected elements are dropped, so a long soak does not measure the probe itself.
        videos = videos.filter((r) => r.deref() !== undefined);
        videos.push(new WeakRef(el));
      }
      return el;
    };
    Object.defineProperty(document, 'createElement', { value: watch, configurable: true });
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (obj: Blob | MediaSource) => {
      const url = create(obj);
      urls.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      urls.delete(url);
      revoke(url);
    };
    const probe = {
      livePlayers: () => videos.filter((r) => r.deref()?.hasAttribute('src')).length,
      objectUrls: () => urls.size,
    };
    Object.assign(window, { __feedProbe: probe });
  });
}

export interface ProbeReading {
  livePlayers: number;
  objectUrls: number;
}

export function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => {
    const p = (
      window as unknown as { __feedProbe: { livePlayers(): number; objectUrls(): number } }
    ).__feedProbe;
    return { livePlayers: p.livePlayers(), objectUrls: p.objectUrls() };
  });
}

/** The index of the page the pager stands on (from its scroll position). */
export function pagerIndex(page: Page): Promise<number> {
  return page
    .getByTestId('feed-pager')
    .evaluate((el) => Math.round(el.scrollTop / el.clientHeight));
}

/** A finger swipe on the pager: up (to the next page) or down; waits for the snap to settle. */
export async function swipePager(page: Page, direction: 'up' | 'down' = 'up') {
  const before = await pagerIndex(page);
  const [from, to] = direction === 'up' ? [720, 220] : [220, 720];
  await drag(page, { x: 160, y: from }, { x: 160, y: to }, { steps: 10, stepMs: 8 });
  await settled(page);
  return { before, after: await pagerIndex(page) };
}

/** Waits until the pager has stopped on a page. */
export async function settled(page: Page): Promise<void> {
  await page.getByTestId('feed-pager').evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const check = () => {
          const top = el.scrollTop;
          const aligned =
            Math.abs(top / el.clientHeight - Math.round(top / el.clientHeight)) < 0.01;
          still = top === last && aligned ? still + 1 : 0;
          last = top;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
