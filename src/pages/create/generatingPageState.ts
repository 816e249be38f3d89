import { PageState } from '../../app/PageState';
import type { GeneratingPageArgs } from '../../app/pageArgs';
import type { Poller } from '../../app/poller';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import type { JsonMap } from '../../records/values';
import { failureMessage } from '../../services/api/ApiError';
import { apiPath } from '../../services/api/paths';
import { agentSteps } from './agentSteps';
import { confirmationBody } from './blueprintRecord';
import type { GeneratingDeps } from './generatingDeps';
import {
  cancelledCount,
  cancelNotice,
  readStatusReply,
  type StatusUpdate,
} from './generatingStatus';

export const pollEveryMs = 2000;
/** Polls per run; the tick after the last one ends the run. */
export const maxPolls = 150;
const handOffMs = 800;
export const timedOutText = 'Generation timed out. Please try again.';

function ratio(done: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
}

/**
 * The progress page: polls the project's status, shows the blueprint for confirmation, hands
 * the finished storyboard to the script review, and cancels or leaves on request. Each run of
 * polling is one poller; an answer whose poller is no longer the current one changes nothing.
 */
export class GeneratingPageState extends PageState {
  status = 'processing';
  currentAgent = '';
  message = 'Starting...';
  /** Storyboard: the current agent's 0-based step; video: shots done. */
  doneShots = 0;
  /** Storyboard: the mode's step count; video: shots in all. */
  total = 1;
  /** 0 to 1. */
  progress = 0;
  error: string | null = null;
  /** Ticks of the current run, skipped ones included; 0 again when the blueprint arrives. */
  pollCount = 0;
  /** The storyboard content last reported, for the script review. */
  content: Record<string, string> = {};
  exiting = false;
  blueprint: JsonMap | null = null;
  confirming = false;
  cancelling = false;

  /** The current run of polling; none while stopped. */
  private timer: Poller | null = null;
  private handedOff = false;

  constructor(
    private readonly deps: GeneratingDeps,
    readonly args: GeneratingPageArgs,
  ) {
    super();
  }

  get failed(): boolean {
    return this.status === 'failed';
  }

  /** Whether a run of polling is on. */
  get polling(): boolean {
    return this.timer?.active ?? false;
  }

  private get agentSteps(): string[] {
    return agentSteps(this.args.mode);
  }

  private get isVideo(): boolean {
    return this.args.phase === 'video';
  }

  /** Still shown and not left: answers and delays may act. */
  private get open(): boolean {
    return this.mounted && !this.exiting;
  }

  protected override initState(): void {
    this.total = this.isVideo ? 1 : this.agentSteps.length;
    this.startPolling();
  }

  /** A new run: one poll at once, then one every 2 s. */
  private startPolling(): void {
    this.stopPolling();
    let run: Poller | null = null;
    run = this.poll({
      everyMs: pollEveryMs,
      immediate: true,
      lifecycle: this.deps.lifecycle,
      step: (tick) => this.pollStatus(run, tick),
      // The last tick may fall while a poll is still out: the run ends on that tick.
      skipped: (tick) => {
        if (!this.isCurrent(run)) return;
        this.pollCount = tick;
        if (tick > maxPolls) this.timeOut();
      },
    });
    this.timer = run;
  }

  private stopPolling(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  private isCurrent(run: Poller | null): run is Poller {
    return run !== null && run === this.timer && this.open;
  }

  private async pollStatus(run: Poller | null, tick: number): Promise<void> {
    if (!this.isCurrent(run)) return;
    this.pollCount = tick;
    if (tick > maxPolls) return this.timeOut();
    let body: unknown;
    try {
      body = await this.deps.api.get(apiPath`/mode/storyboard/status/${this.args.projectId}`, {
        token: this.deps.auth.token,
      });
    } catch {
      // A failed poll is silent; the next tick asks again.
      return;
    }
    if (!this.isCurrent(run)) return;
    // The run's last tick fell while this answer was out: the run is over.
    if (run.ticks > maxPolls) return this.timeOut();
    const update = readStatusReply(body);
    if (!update) return;
    this.apply(update);
    this.act(update);
  }

  private timeOut(): void {
    this.stopPolling();
    // The view stays as it was; the error shows only in a failure view.
    this.setState(() => (this.error = timedOutText));
    this.deps.notify(timedOutText, 'failure');
  }

  private apply(u: StatusUpdate): void {
    this.setState(() => {
      if (u.status !== undefined) this.status = u.status;
      this.currentAgent = u.currentAgent;
      if (u.message !== undefined) this.message = u.message;
      this.error = u.error;
      if (u.content) this.content = u.content;
      if (this.isVideo) {
        if (u.video?.done) {
          this.progress = 1;
          this.status = 'video_done';
        } else if (u.video) {
          this.doneShots = u.video.doneShots;
          if (u.video.total !== undefined) this.total = u.video.total;
          this.progress = ratio(this.doneShots, this.total);
        }
        return;
      }
      const step = this.agentSteps.indexOf(this.currentAgent);
      if (step >= 0) {
        this.doneShots = step;
        this.progress = ratio(step, this.total);
      }
      if (this.status === 'awaiting_review' || this.status === 'done') this.progress = 1;
    });
  }

  private act(u: StatusUpdate): void {
    const { projectId, mode } = this.args;
    switch (this.status) {
      case 'blueprint_ready':
        this.stopPolling();
        this.setState(() => {
          this.blueprint = u.blueprint ?? {};
          this.pollCount = 0;
        });
        return;
      case 'awaiting_review':
      case 'done':
        this.stopPolling();
        // In the video phase these only stop the poll.
        if (!this.isVideo) {
          const content = this.content;
          this.handOff(
            () =>
              void this.deps.nav.pushReplacement('/script-review', { projectId, mode, content }),
          );
        }
        return;
      case 'video_done':
        this.stopPolling();
        this.handOff(() => this.deps.nav.go(`/detail/${projectId}`));
        return;
      case 'failed':
        this.stopPolling();
        return;
    }
  }

  /** Leaves 800 ms later, once, and only while the page is still open. */
  private handOff(leave: () => void): void {
    if (this.handedOff) return;
    this.handedOff = true;
    this.delay(handOffMs, () => {
      if (this.open) leave();
    });
  }

  /** "Library", "Leave" and "Back to Library": the service is told nothing. */
  onExit = (): void => {
    this.exiting = true;
    this.stopPolling();
    this.deps.nav.go('/');
  };

  /** "Discard and start over": the poll is already stopped; the service is told nothing. */
  discard = (): void => this.onExit();

  onCancel = async (): Promise<void> => {
    if (this.cancelling) return;
    this.setState(() => (this.cancelling = true));
    let n: number | undefined;
    try {
      const reply = await this.deps.api.post('/mode/storyboard/cancel', {
        data: { projectId: this.args.projectId },
        token: this.deps.auth.token,
      });
      n = cancelledCount(reply.data);
    } catch {
      n = undefined;
    }
    if (!this.open) return;
    if (n === undefined) {
      // Polling goes on; the button is offered again.
      this.setState(() => (this.cancelling = false));
      this.deps.notify('Cancel failed, please retry', 'failure', 4000);
      return;
    }
    this.stopPolling();
    this.deps.notify(cancelNotice(n), 'warning');
    // The button stays busy: the page is on its way out.
    this.delay(handOffMs, () => {
      if (this.open) this.deps.nav.go('/');
    });
  };

  confirmBlueprint = async (): Promise<void> => {
    if (this.confirming) return;
    this.setState(() => (this.confirming = true));
    const body = confirmationBody(this.args.reqBody, this.args.projectId);
    let failure: string;
    try {
      const reply = await this.deps.api.post('/mode/storyboard', {
        data: body,
        token: this.deps.auth.token,
      });
      if (!this.open) return;
      if (isSuccess(reply.data)) {
        this.setState(() => {
          this.blueprint = null;
          this.status = 'processing';
          this.message = 'Continuing...';
          this.currentAgent = '';
          this.progress = 0;
          this.confirming = false;
        });
        this.startPolling();
        return;
      }
      failure = replyMessage(reply.data, 'Failed to continue');
    } catch (error) {
      if (!this.open) return;
      failure = failureMessage(error);
    }
    this.deps.notify(failure, 'failure');
    this.setState(() => (this.confirming = false));
  };
}
