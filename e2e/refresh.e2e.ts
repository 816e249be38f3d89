import { expect, test } from './fixtures';
import { signIn } from './session';

interface Logged {
  method: string;
  url: string;
  authorization: string | null;
}

test('loads sent before the token expired and refused after the refresh are replayed once each, in order, with no second refresh', async ({
  page,
  standIn,
}) => {
  // The signed-in token lives 3 s; the one the refresh hands out lives long.
  await standIn.control('/auth/ttl', { ms: 3000 });
  const session = await signIn(page, standIn);
  await standIn.control('/auth/ttl', { ms: 3_600_000 });
  const old = `Bearer ${session.token}`;
  // The episode's three layer loads go out together and are held on their way in until
  // the token has expired. The comments are refused first and refresh the token; the
  // subtitles and overlay comments are refused only after that refresh has finished.
  const held = ['/api/comment/101', '/api/subtitles/101', '/api/comment/danmaku/101'];
  await standIn.control('/faults', [
    { path: '/api/auth/refresh', delayMs: 150, times: 1 },
    ...held.map((path, i) => ({ path, delayMs: i === 0 ? 3000 : 3600 + 300 * i, times: 1 })),
  ]);
  await page.goto('/detail/101');

  const apiLog = async () =>
    ((await standIn.get('/requests')) as Logged[]).filter(
      (r) => r.url.startsWith('/api/') && !r.url.startsWith('/api/oss/'),
    );
  const countsOf = (log: Logged[]) => held.map((u) => log.filter((r) => r.url === u).length);
  await expect.poll(async () => countsOf(await apiLog()), { timeout: 10_000 }).toEqual([2, 2, 2]);
  // Well past every fault: nothing more goes out for them, and one refresh only.
  await page.waitForTimeout(500);
  const log = await apiLog();
  expect(countsOf(log)).toEqual([2, 2, 2]);
  expect(log.filter((r) => r.url === '/api/auth/refresh')).toHaveLength(1);
  for (const url of held) {
    const sent = log.filter((r) => r.url === url).map((r) => r.authorization);
    expect(sent[0], url).toBe(old);
    expect(sent[1], url).not.toBe(old);
  }
  const replayed = log.filter((r) => r.authorization !== old && held.includes(r.url));
  expect(replayed.map((r) => r.url)).toEqual(held);
  // Answered: the page has its content and no error.
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});
