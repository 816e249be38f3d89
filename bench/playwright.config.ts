import { defineConfig } from '@playwright/test';
import base from '../playwright.config';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';

// Benchmarks: one worker, so runs do not compete for the machine; figures go to the console.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 15 * 60_000,
  reporter: [['list']],
  use: {
    ...base.use,
    launchOptions: {
      executablePath: chromiumPath(),
      // Not about the autoplay rule: sound may start without a gesture.
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    },
  },
});
