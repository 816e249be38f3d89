/*
 * Starts a local test server, signs a phone-sized touch page in, and prints the current feed
 * video's state twelve times, about 400 ms apart. It then calls `play()` from script twice, the
 * second time muted, to show whether sound decides the outcome.
 */
import { chromium } from '@playwright/test';
import { buildServer, defaultDist } from '/work/main/dev-service/server';
import { chromiumArgs, chromiumPath } from '/work/main/e2e/chromium';
import { signIn } from '/work/main/e2e/session';
import { installFeedProbe } from '/work/main/e2e/feedProbe';
const app = await buildServer({ testMode: true, distDir: defaultDist });
// Port 0 lets the system pick a free port, so the real one is readable only after listening.
await app.listen({ host: '127.0.0.1', port: 0 });
const port = (app.server.address() as any).port;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true })).newPage();
await signIn(page, { url: `http://127.0.0.1:${port}` });
if (process.argv[2]) await installFeedProbe(page);
// Attached after sign-in, so earlier console messages are not printed.
page.on('console', (m) => { if (!m.text().startsWith('[Api]')) console.log('>', m.text()); });
await page.goto(`http://127.0.0.1:${port}/`);
for (let i = 0; i < 12; i++) {
  await page.waitForTimeout(400);
  console.log(await page.evaluate(() => { const v = document.querySelector('[data-current] video') as HTMLVideoElement | null; return v ? [v.paused, v.muted, v.currentTime, document.querySelectorAll('video').length] : 'none'; }));
}
const r = await page.evaluate(async () => {
  const v = document.querySelector('video')!;
  const out: string[] = [String(v.paused), String(v.muted)];
  // A rejection is recorded instead of thrown, so the muted attempt still runs.
  try { await v.play(); out.push('play ok'); } catch (e) { out.push(String(e), (e as any).name, String(e instanceof DOMException)); }
  v.muted = true;
  try { await v.play(); out.push('muted play ok'); } catch (e) { out.push('muted: ' + String(e)); }
  return out;
});
console.log(r);
await browser.close(); await app.close();
