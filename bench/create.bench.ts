import { execFileSync } from 'node:child_process';
import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { openCreate } from '../e2e/createKit';
import { fmtMs, installFrameMeter, median, ratio, startMeter, stopMeter } from './lib';

// Picking photos on the create page: five 4000 x 3000 photos against five 400 x 300 ones in
// the same run, the time until their five thumbnails show, the longest main-thread task
// during a large pick, and how long a mode-chip tap takes to show during a large pick
// against the same tap when nothing else runs.

const rounds = 4;

/**
 * Five different JPEGs of the size, made with ffmpeg: a test picture with grain, like a photo.
 * They are handed over as files on disk, as a picker does: sending their bytes through the
 * test channel would load the page's main thread with the harness's own work.
 */
function photos(width: number, height: number): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'create-bench-'));
  return [1, 2, 3, 4, 5].map((seed) => {
    const file = join(dir, `${width}-${seed}.jpg`);
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=s=${width}x${height}:d=1`,
      '-vf',
      `noise=alls=14:allf=u:all_seed=${seed}`,
      '-frames:v',
      '1',
      '-q:v',
      '3',
      '-y',
      file,
    ]);
    return file;
  });
}

/** Resolves with the ms from the file input's change to five loaded thumbnails. */
function thumbnailsTimer(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        document.addEventListener(
          'change',
          () => {
            const start = performance.now();
            const check = () => {
              const imgs = [
                ...document.querySelectorAll<HTMLImageElement>('[data-testid="photo-row"] img'),
              ];
              const shown =
                imgs.length === 5 && imgs.every((i) => i.complete && i.naturalWidth > 0);
              // A replaced pick still shows the old thumbnails: wait for five new ones.
              if (shown && imgs.every((i) => !(i.dataset.seen === '1'))) {
                for (const i of imgs) i.dataset.seen = '1';
                resolve(performance.now() - start);
              } else requestAnimationFrame(check);
            };
            check();
          },
          { capture: true, once: true },
        );
      }),
  );
}

async function pick(page: Page, files: string[], during?: () => Promise<void>): Promise<number> {
  const timer = thumbnailsTimer(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^\+/ }).click();
  await (await chooser).setFiles(files);
  if (during) await during();
  return timer;
}

/** ms from the finger's tap on a mode chip to the frame after its pressed state shows. */
async function tapDelay(page: Page, label: string): Promise<number> {
  const chip = page.getByRole('button', { name: label, exact: true });
  const box = await chip.boundingBox();
  if (!box) throw new Error(`no chip ${label}`);
  const shown = page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const target = [...document.querySelectorAll('button')].find(
          (b) => b.textContent === name,
        )!;
        let tapped = 0;
        target.addEventListener('click', (e) => (tapped = e.timeStamp), {
          capture: true,
          once: true,
        });
        new MutationObserver((_, observer) => {
          if (target.getAttribute('aria-pressed') !== 'true') return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tapped));
        }).observe(target, { attributes: true });
      }),
    label,
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return shown;
}

test('photo pick: thumbnails, main-thread tasks and tap delay', async ({ page, standIn }) => {
  const large = photos(4000, 3000);
  const small = photos(400, 300);
  await installFrameMeter(page);
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Pet&Cute' }).click();
  await pick(page, small); // warm-up: the worker's code and the decoders

  const smallTimes: number[] = [];
  const largeTimes: number[] = [];
  const busyTaps: number[] = [];
  const idleTaps: number[] = [];
  let longestTask = 0;
  // Each tap moves to the other of two photo modes, so its chip's pressed state changes.
  let current = 'Pet&Cute';
  const tapOther = async () => {
    current = current === 'Pet&Cute' ? 'Travel' : 'Pet&Cute';
    return tapDelay(page, current);
  };
  for (let i = 0; i < rounds; i++) {
    idleTaps.push(await tapOther());
    smallTimes.push(await pick(page, small));
    await startMeter(page);
    largeTimes.push(
      await pick(page, large, async () => {
        await page.waitForTimeout(60);
        busyTaps.push(await tapOther());
      }),
    );
    longestTask = Math.max(longestTask, (await stopMeter(page)).longestTaskMs);
  }

  const sizeMb = (files: string[]) => files.reduce((n, f) => n + statSync(f).size, 0) / 1e6;
  const smallMs = median(smallTimes);
  const largeMs = median(largeTimes);
  const idleMs = median(idleTaps);
  const busyMs = median(busyTaps);
  const tapRatio = ratio(busyMs, idleMs);
  console.log(
    `create photo pick (median of ${rounds}; ${sizeMb(large).toFixed(1)} MB and ${sizeMb(small).toFixed(2)} MB of JPEG): ` +
      `five 400x300 to thumbnails ${fmtMs(smallMs)}; ` +
      `five 4000x3000 ${fmtMs(largeMs)}; large/small ${ratio(largeMs, smallMs).toFixed(2)}; ` +
      `longest main-thread task during the large picks ${longestTask > 0 ? fmtMs(longestTask) : 'none over 50 ms'} (target <= 50 ms); ` +
      `mode-chip tap idle ${fmtMs(idleMs)}, during a large pick ${fmtMs(busyMs)}, ` +
      `ratio ${tapRatio.toFixed(2)} (target <= 2)`,
  );
  await expect(page.getByTestId('photo-row').locator('img')).toHaveCount(5);
  expect.soft(longestTask).toBeLessThanOrEqual(50);
  expect.soft(tapRatio).toBeLessThanOrEqual(2);
});
