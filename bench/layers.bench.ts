import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { test, expect } from '../e2e/fixtures';
import { signIn } from '../e2e/session';
import {
  installFrameMeter,
  type MeterReading,
  percentile,
  ratio,
  startMeter,
  stopMeter,
} from './lib';

// The episode page's layers under load: 5,000 overlay comments (50 of them within one
// second) and a 2,000-cue subtitle track, against the same page with no overlay comments
// and no subtitles, in one run. Runs alternate (without, with, without, with) so that drift
// of the machine falls on both sides. The stand-in's clips are 4 s long and loop, so the
// track's 2,000 cues cover those 4 s (a new cue every frame, the subtitle line's worst case)
// and the overlay comments spread over 30 s of episode time: those in the first 4 s fly on
// every pass of the loop, the others are scanned on every tick and never due.

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

const project = 101;
const runMs = 10_000;
const rounds = 3;

function heavyDanmaku(): Record<string, unknown>[] {
  const modes = ['scroll', 'scroll', 'scroll', 'top', 'bottom'];
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < 4950; i++) {
    rows.push({
      id: i + 1,
      content: `comment ${i + 1}`,
      playTime: Math.round(((i * 30) / 4950) * 1000) / 1000,
      color: i % 3 === 0 ? '#FFD54F' : '#FFFFFF',
      mode: modes[i % modes.length],
    });
  }
  for (let i = 0; i < 50; i++) {
    rows.push({ id: 5000 + i, content: `burst ${i + 1}`, playTime: 1 + i / 50, mode: 'scroll' });
  }
  return rows;
}

function stamp(ms: number): string {
  const h = String(Math.floor(ms / 3_600_000)).padStart(2, '0');
  const m = String(Math.floor(ms / 60_000) % 60).padStart(2, '0');
  const s = String(Math.floor(ms / 1000) % 60).padStart(2, '0');
  return `${h}:${m}:${s},${String(ms % 1000).padStart(3, '0')}`;
}

function denseTrack(): string {
  const blocks: string[] = [];
  for (let i = 0; i < 2000; i++) {
    blocks.push(
      `${i + 1}\n${stamp(i * 2)} --> ${stamp(i * 2 + 1)}\nLine ${i + 1} of the dense track`,
    );
  }
  return blocks.join('\n\n');
}

interface RunFigures extends MeterReading {
  spawned: number;
}

async function measure(page: Page, layers: boolean): Promise<RunFigures> {
  await page.goto(`/detail/${project}`);
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.locator('video')).toHaveJSProperty('paused', false);
  // The run with layers counts only once the dense track shows.
  if (layers) await expect(page.getByTestId('subtitle-line')).toContainText('of the dense track');
  // Let the start settle before counting.
  await page.waitForTimeout(1000);
  await startMeter(page);
  const spawnedBefore = await page.locator('[data-danmaku]').count();
  await page.waitForTimeout(runMs);
  const reading = await stopMeter(page);
  return {
    ...reading,
    spawned: Math.max(spawnedBefore, await page.locator('[data-danmaku]').count()),
  };
}

function pool(runs: RunFigures[]) {
  const frames = runs.flatMap((r) => r.frames);
  return {
    frames: frames.length,
    p95: percentile(frames, 0.95),
    longestTask: Math.max(...runs.map((r) => r.longestTaskMs)),
    longestTick: Math.max(...runs.map((r) => r.longestIntervalCallbackMs)),
    longestFrameCallback: Math.max(...runs.map((r) => r.longestFrameCallbackMs)),
    nodes: Math.max(...runs.map((r) => r.spawned)),
  };
}

test('overlay comments and subtitles under load', async ({ page, standIn }) => {
  test.setTimeout(rounds * 2 * (runMs + 15_000) + 30_000);
  await signIn(page, standIn);
  // Times every frame and long task, and the overlay's 100 ms tick.
  await installFrameMeter(page, { intervalMs: 100 });
  const track = denseTrack();
  const danmaku = heavyDanmaku();
  const without: RunFigures[] = [];
  const withLayers: RunFigures[] = [];
  for (let round = 0; round < rounds; round++) {
    await standIn.control('/layers', { projectId: project, danmaku: [], languages: [] });
    without.push(await measure(page, false));
    await standIn.control('/layers', {
      projectId: project,
      danmaku,
      languages: [{ code: 'en', name: 'English' }],
      tracks: { en: track },
    });
    withLayers.push(await measure(page, true));
  }
  const a = pool(without);
  const b = pool(withLayers);
  const p95Ratio = ratio(b.p95, a.p95);
  const row = (name: string, x: ReturnType<typeof pool>) =>
    `${name.padEnd(16)}${x.longestTask.toFixed(1).padStart(10)} ms${x.p95.toFixed(2).padStart(10)} ms` +
    `${String(x.frames).padStart(9)}${x.longestTick.toFixed(2).padStart(10)} ms` +
    `${x.longestFrameCallback.toFixed(2).padStart(10)} ms${String(x.nodes).padStart(7)}`;
  console.log(
    [
      `layers: ${rounds} x ${runMs / 1000} s per side, 5,000 overlay comments (burst of 50 in 1 s), 2,000-cue track`,
      `${''.padEnd(16)}${'long task'.padStart(13)}${'p95 frame'.padStart(13)}${'frames'.padStart(9)}` +
        `${'tick max'.padStart(13)}${'rAF cb max'.padStart(13)}${'nodes'.padStart(7)}`,
      row('without layers', a),
      row('with layers', b),
      `p95 frame ratio with/without: ${p95Ratio.toFixed(3)} (target <= 1.10); ` +
        `longest layer task: ${Math.max(b.longestTick, b.longestFrameCallback).toFixed(2)} ms (target < 50 ms); ` +
        `longest task with layers: ${b.longestTask.toFixed(1)} ms (0 = none over 50 ms)`,
    ].join('\n'),
  );
  expect(b.nodes, 'overlay comments flew').toBeGreaterThan(0);
  expect.soft(Math.max(b.longestTick, b.longestFrameCallback)).toBeLessThan(50);
  expect.soft(p95Ratio).toBeLessThanOrEqual(1.1);
});
