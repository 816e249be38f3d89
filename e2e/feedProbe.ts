import type { CDPSession, Page } from '@playwright/test';

/**
 * Counts what the feed leaves alive in the page: video elements that still hold a source
 * (a released player drops its source) and object URLs not yet revoked.
 */
export async function installFeedProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const videos: WeakRef<HTMLVideoElement>[] = [];
    const urls = new Set<string>();
    const make = document.createElement.bind(document);
    const watch = (tag: string, options?: ElementCreationOptions): HTMLElement => {
      const el = make(tag, options);
      if (el instanceof HTMLVideoElement) videos.push(new WeakRef(el));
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
export async function swipe(page: Page, cdp: CDPSession, direction: 'up' | 'down' = 'up') {
  const before = await pagerIndex(page);
  const [from, to] = direction === 'up' ? [720, 220] : [220, 720];
  const x = 160;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 10; i++) {
    const y = from + ((to - from) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
