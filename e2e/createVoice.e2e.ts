/*
 * Checks when the page takes the microphone, with which recorder type, and that it gives the
 * device back. Before each test an init script wraps getUserMedia and MediaRecorder and notes what
 * passes through them on window.__mic, which probe then reads. That record belongs to the loaded
 * document: a full reload starts it afresh, while moving between pages inside the app keeps it.
 */
import { chromiumArgs, chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { openCreate } from './createKit';

// Voice input with Chromium's fake microphone, which grants itself without a prompt.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * Holds strings only, because live MediaStream objects cannot be carried out of page.evaluate.
 * Tracks come in the order they were handed out; a null type means a recorder made without a
 * mimeType.
 */
interface Probe {
  tracks: string[];
  types: (string | null)[];
}

test.beforeEach(async ({ page }) => {
  // Keeps every stream the page is handed and the type each recorder was made with; a test
  // may refuse the microphone, as a user declining the prompt would.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __mic: { streams: MediaStream[]; types: (string | null)[]; refuse: boolean };
    };
    w.__mic = { streams: [], types: [], refuse: false };
    const devices = navigator.mediaDevices;
    // The binding is needed because the native method fails when it is called detached from its
    // MediaDevices object.
    const ask = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      // The flag is looked at on every call, so a test can turn it on after the page has loaded.
      // NotAllowedError is the name browsers give to a declined prompt.
      if (w.__mic.refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      const stream = await ask(constraints);
      w.__mic.streams.push(stream);
      return stream;
    };
    const Native = window.MediaRecorder;
    // A subclass keeps the recorder fully working and only adds the note of its type.
    window.MediaRecorder = class extends Native {
      constructor(stream: MediaStream, options?: MediaRecorderOptions) {
        super(stream, options);
        w.__mic.types.push(options?.mimeType ?? null);
      }
    };
  });
});

const probe = (page: import('@playwright/test').Page) =>
  page.evaluate((): Probe => {
    const mic = (
      window as unknown as { __mic: { streams: MediaStream[]; types: (string | null)[] } }
    ).__mic;
    // Reads the track states at the moment of the call, so each check needs a fresh probe.
    return {
      tracks: mic.streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
      types: mic.types,
    };
  });

test('records after the tap, stops on the next one and lets go of the microphone', async ({
  page,
  standIn,
}) => {
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Voice' }).click();
  const stop = page.getByRole('button', { name: 'Stop' });
  await expect(stop).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('status').filter({ hasText: 'Recording...' })).toBeVisible();
  // Support for MP4 audio differs between Chromium builds, so the expected type is worked out in
  // the same browser: the full codec string first, then plain audio/mp4, then none.
  const expected = await page.evaluate(() =>
    MediaRecorder.isTypeSupported('audio/mp4;codecs=mp4a.40.2')
      ? 'audio/mp4;codecs=mp4a.40.2'
      : MediaRecorder.isTypeSupported('audio/mp4')
        ? 'audio/mp4'
        : null,
  );
  expect(await probe(page)).toEqual({ tracks: ['live'], types: [expected] });
  await stop.click();
  await expect(page.getByRole('button', { name: 'Voice' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByText('Recording...')).toHaveCount(0);
  expect((await probe(page)).tracks).toEqual(['ended']);
});

test('a refused microphone leaves everything as it was', async ({ page, standIn }) => {
  await openCreate(page, standIn);
  // Has to follow openCreate, since the init script sets refuse back to false on every document
  // load.
  await page.evaluate(
    () => ((window as unknown as { __mic: { refuse: boolean } }).__mic.refuse = true),
  );
  await page.getByRole('button', { name: 'Voice' }).click();
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: 'Voice' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByText('Recording...')).toHaveCount(0);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
});

test('every track handed out has ended once the page closes mid-recording', async ({
  page,
  standIn,
}) => {
  await openCreate(page, standIn);
  await page.getByRole('button', { name: 'Voice' }).click();
  await page.getByRole('button', { name: 'Stop' }).click();
  await page.getByRole('button', { name: 'Voice' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  // The second recording asks for a stream of its own: the first track stays ended and a new live
  // one joins the list.
  expect((await probe(page)).tracks).toEqual(['ended', 'live']);
  await page.getByRole('button', { name: 'Show' }).click();
  await expect(page.locator('[data-page="FeedPage"]')).toBeVisible();
  // Polled because the release may come slightly after the feed shows. Both entries still being
  // there also tells that leaving the page did not reload the document.
  await expect.poll(async () => (await probe(page)).tracks).toEqual(['ended', 'ended']);
});
