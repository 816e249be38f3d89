/*
 * Renders single bubbles inside a page scope and checks what reaches the DOM and which callbacks
 * fire. The first group covers content: Markdown elements, raw HTML and images kept as text, and
 * which link targets become links. The second covers the actions offered for each message state,
 * using fake timers to hold a press. The browser module is replaced by a mock, so link clicks are
 * recorded instead of opening a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InPage } from '../../../widgets/testing/pageScope';
import type { ChatMessage } from '../chatMessage';
import { ChatBubble, type ChatBubbleProps } from './ChatBubble';
import { longPressMs } from '../../../widgets/useLongPress';

/**
 * Vitest moves `vi.mock` above the imports, so the mock function its factory uses must be created
 * through `vi.hoisted` to exist by then.
 */
const browser = vi.hoisted(() => ({ open: vi.fn((_url: string) => Promise.resolve()) }));
vi.mock('../../../platform/browser', () => ({ openWebPage: browser.open }));

const reply = (content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  role: 'assistant',
  content,
  id: 'a_1',
  ...extra,
});

/**
 * `props` is spread after the handlers, so a test can override any of them; the returned handlers
 * are still the default ones.
 */
function show(message: ChatMessage, props: Partial<ChatBubbleProps> = {}) {
  const handlers = { onRetry: vi.fn(), onPush: vi.fn(), onActions: vi.fn() };
  const view = render(
    <InPage>
      <ChatBubble message={message} page="ai" {...handlers} {...props} />
    </InPage>,
  );
  // The test id sits on the outer row. Its first child is the bubble itself, which carries the
  // long-press handlers, so pointer events must go there.
  return { ...handlers, bubble: view.getByTestId('chat-bubble').firstElementChild as HTMLElement };
}

// The mock is shared by the whole file, so calls left from an earlier link test would break the
// exact call list.
beforeEach(() => browser.open.mockClear());

describe('Markdown of a reply', () => {
  it('draws the elements of the style sheet', () => {
    const { bubble } = show(
      reply(
        '# One\n\n## Two\n\n### Three\n\n*it* **bold** `code`\n\n- item\n\n1. first\n\n> quoted\n\n```\nblock\n```',
      ),
    );
    // `p > code` and `pre > code` tell the inline code from the fenced block, which a plain `code`
    // selector would not.
    for (const [tag, text] of [
      ['h1', 'One'],
      ['h2', 'Two'],
      ['h3', 'Three'],
      ['em', 'it'],
      ['strong', 'bold'],
      ['p > code', 'code'],
      ['ul > li', 'item'],
      ['ol > li', 'first'],
      ['blockquote', 'quoted'],
      ['pre > code', 'block'],
    ] as const) {
      // Trimming removes the line break that block elements may hold around their text; the tag is
      // passed as the message to name the failing row.
      expect(bubble.querySelector(tag)?.textContent?.trim(), tag).toBe(text);
    }
  });

  it.each([
    ['<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
    ['before <script>alert(1)</script> after', 'before <script>alert(1)</script> after'],
    ['![the alt](https://evil.test/track.png)', 'the alt'],
  ])('%s shows as text and loads nothing', (content, text) => {
    const { bubble } = show(reply(content));
    expect(bubble.textContent).toContain(text);
    // The text check alone is not enough: this one proves that no image or script element was
    // created beside it.
    expect(bubble.querySelector('img, script')).toBeNull();
  });

  it.each([
    '[tap](javascript:alert(1))',
    '[tap](JaVaScRiPt:alert(1))',
    '[tap](data:text/html,x)',
    '[tap](/relative)',
  ])('%s is plain text', (content) => {
    const { bubble } = show(reply(content));
    expect(bubble.querySelector('a')).toBeNull();
    // The label survives while the link is dropped: exactly 'tap' remains, with neither the target
    // nor the brackets.
    expect(screen.getByTestId('markdown').textContent).toBe('tap');
  });

  it.each(['https://vantrel.test/a?b=1', 'mailto:team@vantrel.test'])(
    'a link to %s opens through the browser seam',
    (url) => {
      show(reply(`see [this](${url})`));
      fireEvent.click(screen.getByRole('link', { name: 'this' }));
      expect(browser.open.mock.calls).toEqual([[url]]);
    },
  );

  it("shows the user's own text literally", () => {
    const { bubble } = show({ role: 'user', content: '**x** <b>y</b>', id: 'u_1' });
    // The same text in an assistant's reply would become bold, so this shows that the user's role
    // bypasses Markdown.
    expect(bubble.querySelector('strong, b')).toBeNull();
    expect(bubble.textContent).toContain('**x** <b>y</b>');
  });
});

describe('what a bubble offers', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives a message and which of the four offers it has: thinking dots, the push chip,
  // the long press and retry. The two failed rows differ in `retryText`: without it there is
  // nothing to send again, so no retry appears.
  it.each<[string, ChatMessage, { dots: boolean; push: boolean; press: boolean; retry: boolean }]>([
    [
      'awaited',
      reply('', { streaming: true }),
      { dots: true, push: false, press: false, retry: false },
    ],
    [
      'streaming with text',
      reply('so far', { streaming: true }),
      { dots: false, push: false, press: false, retry: false },
    ],
    ['finished', reply('done'), { dots: false, push: true, press: true, retry: false }],
    ['finished empty', reply(''), { dots: false, push: false, press: false, retry: false }],
    [
      'failed by an error event',
      reply('Busy', { error: true }),
      { dots: false, push: false, press: false, retry: false },
    ],
    [
      'failed in transport',
      reply('', { error: true, retryText: 'hi' }),
      { dots: false, push: false, press: false, retry: true },
    ],
    [
      'another role',
      { role: 'system', content: 'note', id: '1_0' },
      { dots: false, push: false, press: false, retry: false },
    ],
    [
      'the user',
      { role: 'user', content: 'hi', id: 'u_1' },
      { dots: false, push: false, press: false, retry: false },
    ],
  ])('%s', (_n, message, offers) => {
    // Fake timers have to be in place before the press starts, or advancing the clock would not
    // reach the timer behind it.
    vi.useFakeTimers();
    const { bubble, onActions, onPush, onRetry } = show(message);
    expect(screen.queryByTestId('thinking-dots') !== null).toBe(offers.dots);
    expect(screen.queryByRole('button', { name: 'Push to Create' }) !== null).toBe(offers.push);
    const retry = screen.queryByRole('button', { name: 'Retry' });
    expect(retry !== null).toBe(offers.retry);
    fireEvent.pointerDown(bubble, { button: 0, clientX: 5, clientY: 5 });
    // 10 ms past the threshold, so the press counts as long before the pointer is lifted.
    act(() => void vi.advanceTimersByTime(longPressMs + 10));
    fireEvent.pointerUp(bubble);
    expect(onActions.mock.calls).toEqual(offers.press ? [[message.content]] : []);
    if (offers.push) fireEvent.click(screen.getByRole('button', { name: 'Push to Create' }));
    expect(onPush.mock.calls).toEqual(offers.push ? [[message.content]] : []);
    if (retry) fireEvent.click(retry);
    // Retry hands back the whole message, whereas push and long press pass just its text.
    expect(onRetry.mock.calls).toEqual(offers.retry ? [[message]] : []);
  });

  it('a press that moves is a scroll, not a long press; a push in flight says so and does nothing', () => {
    vi.useFakeTimers();
    const { bubble, onActions, onPush } = show(reply('done'), { pushing: true });
    fireEvent.pointerDown(bubble, { button: 0, clientX: 5, clientY: 5 });
    // A move of 35 pixels down, from 5 to 40, while the pointer is held must cancel the press even
    // though the full time then passes.
    fireEvent.pointerMove(bubble, { clientX: 5, clientY: 40 });
    act(() => void vi.advanceTimersByTime(longPressMs + 10));
    expect(onActions).not.toHaveBeenCalled();
    // The chip is marked with `aria-disabled` and not `disabled`, so the click does reach its
    // handler, and the check inside it is what is tested.
    fireEvent.click(screen.getByRole('button', { name: 'Pushing...' }));
    expect(onPush).not.toHaveBeenCalled();
  });

  it('the character chat draws any other role as Markdown and offers nothing', () => {
    const handlers = { onRetry: vi.fn(), onPush: vi.fn(), onActions: vi.fn() };
    render(
      <InPage>
        <ChatBubble
          message={{ role: 'narrator', content: '**bold**', id: 'h_0' }}
          page="character"
        />
        <ChatBubble message={reply('fine')} page="character" {...handlers} />
      </InPage>,
    );
    expect(screen.getByText('bold').tagName).toBe('STRONG');
    // The second bubble gets all handlers and a finished reply, which would show the push chip in
    // the AI chat; here the page alone rules it out.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
