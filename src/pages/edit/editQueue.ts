import { isSuccess } from '../../records/ReplyEnvelope';

/** How the service answered one edit. */
export type EditOutcome =
  | { readonly kind: 'accepted'; readonly reply: unknown }
  | { readonly kind: 'refused'; readonly reply: unknown }
  | { readonly kind: 'failed' };

/**
 * Handles an edit's answer. `later` tells whether edits made after it still wait; the
 * result says whether the screen may now differ from the service's document (a refusal or
 * an unadopted undo under later edits), which a reload mends once the queue is empty.
 */
export type EditSettle = (outcome: EditOutcome, later: boolean) => boolean;

export interface EditQueueHost {
  isMounted(): boolean;
  /** Asks the service for its document again. */
  fetchDocument(): Promise<unknown>;
  /** Shows the reloaded document; a failed or malformed reply leaves the screen alone. */
  adoptDocument(reply: unknown): void;
}

/**
 * The page's edits in the order they were made: each request goes out once the one before
 * it has been answered, so the service sees them in order and a failure never undoes an
 * edit the service accepted after it. Requests made before the page closed are still sent;
 * their answers change nothing.
 */
export class EditQueue {
  private tail: Promise<void> = Promise.resolve();
  private waiting = 0;
  private resync = false;

  constructor(private readonly host: EditQueueHost) {}

  /** Edits queued or under way. */
  get pending(): number {
    return this.waiting;
  }

  /** Settles when every edit queued so far has been answered (and any reload has ended). */
  get idle(): Promise<void> {
    return this.tail;
  }

  /** Queues a request; settles once its answer has been handled. */
  add(send: () => Promise<unknown>, settle: EditSettle): Promise<void> {
    this.waiting++;
    const turn = this.tail.then(() => this.take(send, settle));
    // One edit's fault must not stall the ones after it.
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  private async take(send: () => Promise<unknown>, settle: EditSettle): Promise<void> {
    let outcome: EditOutcome;
    try {
      const reply = await send();
      outcome = isSuccess(reply) ? { kind: 'accepted', reply } : { kind: 'refused', reply };
    } catch {
      outcome = { kind: 'failed' };
    }
    this.waiting--;
    if (!this.host.isMounted()) return;
    const later = this.waiting > 0;
    if (settle(outcome, later) && later) this.resync = true;
    if (!later && this.resync) await this.reload();
  }

  private async reload(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.host.fetchDocument();
    } catch {
      reply = undefined;
    }
    // A newer edit reloads after itself; a closed page takes nothing.
    if (!this.host.isMounted() || this.waiting > 0) return;
    this.resync = false;
    this.host.adoptDocument(reply);
  }
}
