import { PageState } from '../../app/PageState';
import type { AuthService } from '../../services/AuthService';
import type { ChatStream, StreamEvent } from '../../services/chatStream';
import { changeEntry, type ChatMessage } from './chatMessage';

/** The display's frames: replies render at most once a frame, however fast they arrive. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface ChatBaseDeps {
  stream: ChatStream;
  auth: Pick<AuthService, 'token'>;
  frames?: FrameScheduler;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

/** How a reply's stream ended: read to its end, failed, or cut because the page closed. */
export type ReplyEnd = 'ended' | 'failed' | 'closed';

/** What the two chat pages share: the list, the input, one send at a time, batched renders. */
export abstract class ChatPageBase extends PageState {
  messages: readonly ChatMessage[] = [];
  /** The text of the input field; kept here so a failure never loses it. */
  input = '';
  isSending = false;
  isLoading = false;
  /** Grows with every scroll to the end asked for; the list follows it after its render. */
  scrollTicket = 0;
  private frame: number | undefined;
  private readonly running = new Set<AbortController>();
  protected readonly frames: FrameScheduler;
  protected readonly now: () => number;

  constructor(private readonly base: ChatBaseDeps) {
    super();
    this.frames = base.frames ?? animationFrames;
    this.now = base.now ?? Date.now;
  }

  /** The session token, or none when nobody is signed in. */
  protected token(): string | undefined {
    const token = this.base.auth.token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  setInput = (text: string): void => this.setState(() => (this.input = text));

  protected requestScroll(): void {
    this.scrollTicket++;
  }

  /** Asks for one render at the next frame; more asks before it change nothing. */
  protected renderSoon(): void {
    if (this.frame !== undefined || !this.mounted) return;
    this.frame = this.frames.request(() => {
      this.frame = undefined;
      this.setState();
    });
  }

  /** Renders at once, taking the place of a render asked for the next frame. */
  protected renderNow(update?: () => void): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.setState(update);
  }

  protected change(id: string, change: (m: ChatMessage) => ChatMessage): void {
    this.messages = changeEntry(this.messages, id, change);
  }

  /** An id of "prefix_" and the milliseconds, unused on the page. */
  protected freshId(prefix: string, ms: number): string {
    let t = ms;
    while (this.messages.some((m) => m.id === `${prefix}_${t}`)) t++;
    return `${prefix}_${t}`;
  }

  /**
   * Streams one reply, handing its events over while the page is open. A page that closes
   * aborts its replies, and then nothing more happens to it.
   */
  protected async streamReply(
    path: string,
    body: Record<string, unknown>,
    token: string,
    onEvent: (event: StreamEvent) => void,
  ): Promise<ReplyEnd> {
    const abort = new AbortController();
    this.running.add(abort);
    try {
      await this.base.stream({ path, body, token, signal: abort.signal }, (event) => {
        if (this.mounted) onEvent(event);
      });
      return this.mounted ? 'ended' : 'closed';
    } catch {
      return this.mounted ? 'failed' : 'closed';
    } finally {
      this.running.delete(abort);
    }
  }

  override dispose(): void {
    super.dispose();
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    for (const abort of this.running) abort.abort();
    this.running.clear();
  }
}
