import { defineConfig, devices } from '@playwright/test';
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
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    colorScheme: 'dark',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      // Not about the autoplay rule: sound may start without a gesture.
      args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'off',
  },
});
