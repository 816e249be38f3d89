import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../e2e/fixtures';
import { openConversation, openNewChat, replied } from '../e2e/chatKit';
import { fmtMs, installFrameMeter, ratio, startMeter, stopMeter } from './lib';

// A streamed AI reply of 4,000 chunk events (about 40 KB of Markdown: headings, lists, code
// fences, quotes and multi-byte text), one every 2 ms and cut into pieces at random places,
// with the CPU slowed 4x, against a reply of 2,000 chunks of the same mix in the same run.
// Figures: the longest main-thread task, each reply's scripting time and their ratio, and the
// time from the reply's last byte to its complete text in the page.

/** About `chunks` x 10 characters of Markdown, the same mix at every length. */
function markdownReply(chunks: number): string[] {
  const sections = [
    (n: number) => `## Scene ${n}: the heist\n\n`,
    (n: number) =>
      `The crew meets at *midnight* in room **${n}**, ready — déjà vu, 準備完了 🎬.\n\n`,
    (n: number) => `- Ava checks the vault\n- Ben watches the door\n  - nested note ${n}\n\n`,
    (n: number) => `1. First beat\n2. Second beat ${n}\n\n`,
    (n: number) => `> "No one leaves," she whispers. Сцена ${n}.\n\n`,
    (n: number) => '```ts\nconst shot = ' + n + ';\n\nplay(shot); // 镜头\n```\n\n',
    (n: number) =>
      `Use \`cut()\` then \`fade(${n})\` and a [note](https://vantrel.test/n/${n}).\n\n`,
  ];
  let text = '';
  for (let n = 0; text.length < chunks * 10; n++) text += sections[n % sections.length]!(n);
  // Cut into `chunks` pieces of about ten characters, never inside a surrogate pair.
  const out: string[] = [];
  const size = text.length / chunks;
  let from = 0;
  for (let i = 1; i <= chunks; i++) {
    let to = i === chunks ? text.length : Math.round(i * size);
    if (/[\uDC00-\uDFFF]/.test(text[to] ?? '')) to++;
    out.push(text.slice(from, to));
    from = to;
  }
  return out.filter((t) => t !== '');
}

interface Stamps {
  lastByte: number;
  complete: number;
}

/**
 * Stamps, in the page, the last byte of the chat reply's body as the reader gets it, and the
 * first moment after it when the reply's bubble shows `expected`.
 */
async function installStamps(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __chat: Stamps & { expected: string } };
    w.__chat = { lastByte: 0, complete: 0, expected: '' };
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const res = await realFetch(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.endsWith('/api/chat/send') || !res.body) return res;
      const watch = () => {
        const bubble = [...document.querySelectorAll('[data-testid="markdown"]')].at(-1);
        if (w.__chat.complete === 0 && bubble?.textContent === w.__chat.expected) {
          w.__chat.complete = performance.now();
        }
      };
      const observer = new MutationObserver(watch);
      const stamped = res.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            w.__chat.lastByte = performance.now();
            controller.enqueue(chunk);
          },
          flush() {
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
            watch();
          },
        }),
      );
      return new Response(stamped, { status: res.status, headers: res.headers });
    };
  });
}

const scriptMs = async (cdp: CDPSession) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

/** The reply's text as the page renders it, read from a history entry of the same Markdown. */
async function renderedText(page: Page, standIn: Parameters<typeof openNewChat>[1], md: string) {
  await standIn.control('/chat/conversation', {
    id: 'c-ref',
    messages: [{ role: 'assistant', content: md }],
  });
  await openConversation(page, standIn, 'c-ref');
  const text = await page.getByTestId('markdown').last().textContent();
  await page.getByRole('button', { name: 'Back' }).click();
  return text ?? '';
}

test('streamed reply: long tasks, scripting time against a half-length reply, last byte to text', async ({
  page,
  standIn,
}) => {
  test.setTimeout(10 * 60_000);
  await installFrameMeter(page);
  await installStamps(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const figures: { chunks: number; longestTaskMs: number; scriptMs: number; lastByteMs: number }[] =
    [];

  for (const chunks of [2000, 4000]) {
    const texts = markdownReply(chunks);
    const md = texts.join('');
    const expected = await renderedText(page, standIn, md);
    await openNewChat(page, standIn);
    await page.evaluate((e) => {
      (window as unknown as { __chat: Stamps & { expected: string } }).__chat = {
        lastByte: 0,
        complete: 0,
        expected: e,
      };
    }, expected);
    await standIn.control('/chat/script', {
      texts,
      pauseMs: 2,
      randomCuts: texts.length,
      seed: chunks,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await startMeter(page);
    const before = await scriptMs(cdp);
    await page.getByRole('textbox').fill('Write the heist');
    await page.getByRole('button', { name: 'Send' }).click();
    // Waits in the page on a cheap test: a locator polled meanwhile would walk the whole
    // growing page on its main thread and be counted in its long tasks.
    await page.waitForFunction(
      () => (window as unknown as { __chat: Stamps }).__chat.complete > 0,
      null,
      { timeout: 120_000, polling: 1000 },
    );
    const after = await scriptMs(cdp);
    const meter = await stopMeter(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stamps = await page.evaluate(() => (window as unknown as { __chat: Stamps }).__chat);
    await replied(page);
    figures.push({
      chunks: texts.length,
      longestTaskMs: meter.longestTaskMs,
      scriptMs: after - before,
      lastByteMs: stamps.complete - stamps.lastByte,
    });
  }

  const [half, full] = figures as [(typeof figures)[0], (typeof figures)[0]];
  const cost = ratio(full.scriptMs, half.scriptMs);
  for (const f of figures) {
    console.log(
      `chat reply of ${f.chunks} chunks (CPU 4x slower): longest task ${fmtMs(f.longestTaskMs)}, ` +
        `scripting ${fmtMs(f.scriptMs, 0)}, last byte to full text ${fmtMs(f.lastByteMs)}`,
    );
  }
  console.log(`scripting of ${full.chunks} chunks / ${half.chunks} chunks: ${cost.toFixed(2)}`);
  for (const f of figures) {
    expect.soft(f.longestTaskMs).toBeLessThanOrEqual(50);
    expect.soft(f.lastByteMs).toBeLessThanOrEqual(100);
  }
  expect.soft(cost).toBeLessThanOrEqual(2.3);
});
