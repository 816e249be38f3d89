/*
 * Keeps the avatar list and the archive question, and carries a creation from the tap to its
 * notice, on top of the selections held by the base class. createAvatar checks the selections,
 * copies them and hands them to runAvatarCreation with an abort signal and a poller; finishRun
 * turns the outcome into a notice and either clears the flow or just closes it. Cancel and closing
 * the page abort the signal, after which an outcome is dropped.
 */
import type { PollerOptions } from '../../app/poller';
import type { JsonMap } from '../../records/values';
import { avatarRows } from './avatarRecords';
import { runAvatarCreation, type RunOutcome } from './avatarRun';
import { TwinlyFlowState } from './twinlyFlowState';

/** The self-avatar page: the list, archiving, and the creation run. */
export class TwinlyPageState extends TwinlyFlowState {
  loading = true;
  avatars: readonly JsonMap[] = [];
  /** The avatar the archive dialog asks about. */
  archiveTarget: number | null = null;

  private run: AbortController | null = null;
  // A cancelled run ends at its next step; a new one waits for that, so two never overlap.
  private lastRun: Promise<void> = Promise.resolve();

  protected override initState(): void {
    void this.loadList();
  }

  override dispose(): void {
    this.run?.abort();
    super.dispose();
  }

  async loadList(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      // avatarRows gives nothing for a reply without an avatar list, and the earlier rows then
      // stay.
      const rows = avatarRows(await this.deps.api.getAvatarList(this.deps.auth.token));
      if (rows) this.setState(() => (this.avatars = rows));
    } catch {
      // The last list stays.
    }
    this.setState(() => (this.loading = false));
  }

  openCreate = (): void => this.setState(() => (this.showCreate = true));

  askArchive = (id: number): void => this.setState(() => (this.archiveTarget = id));

  /** Only Confirm archives; a failed archive is silent and the list stays. */
  async answerArchive(confirmed: boolean): Promise<void> {
    // Read before the target is cleared. Clearing ahead of the request closes the dialog at once,
    // and a second answer finds null and sends nothing.
    const id = this.archiveTarget;
    this.setState(() => (this.archiveTarget = null));
    if (!confirmed || id === null) return;
    try {
      await this.deps.api.archiveAvatar(id, this.deps.auth.token);
    } catch {
      return;
    }
    if (this.mounted) await this.loadList();
  }

  /** The flow's Cancel: the run under way ends at its next step, then the flow closes. */
  cancelCreate = (): void => {
    this.run?.abort();
    this.run = null;
    this.resetCreate();
  };

  async createAvatar(): Promise<void> {
    // creating is set before the first await below, so a second tap during a run stops here.
    if (this.creating) return;
    const texts = this.deps.texts();
    const video = this.consentVideo;
    if (this.photos.length < 3) return this.deps.notify(texts.twinlyNeedPhotos, 'plain');
    if (!video) return this.deps.notify(texts.twinlyConsentRequired, 'plain');
    if (!this.consentAccepted) return this.deps.notify(texts.twinlyAcceptTerms, 'plain');
    this.setState(() => (this.creating = true));
    // A copy of the selections as they are now: Cancel or a new pick during the run does not
    // change what it sends.
    const input = {
      photos: this.photos.map((p) => p.file),
      video,
      role: this.role,
      style: this.style,
    };
    const controller = new AbortController();
    this.run = controller;
    const before = this.lastRun;
    const ctx = {
      api: this.deps.api,
      token: this.deps.auth.token,
      poll: this.pollChecks,
      signal: controller.signal,
    };
    const current = (async () => {
      await before;
      // Cancelled while it waited for the run before it, so nothing is sent.
      if (controller.signal.aborted) return;
      const outcome = await runAvatarCreation(input, ctx);
      if (!controller.signal.aborted && this.mounted) this.finishRun(outcome);
      // After Cancel a newer run may own this field, and its controller must stay reachable for
      // the next abort.
      if (this.run === controller) this.run = null;
    })();
    this.lastRun = current;
    await current;
  }

  private pollChecks = (options: PollerOptions) =>
    this.poll({ ...options, ...(this.deps.lifecycle ? { lifecycle: this.deps.lifecycle } : {}) });

  /**
   * A made avatar and both failures clear the flow; a timeout or an error breaks out to the last
   * step, which keeps the photos and the video for another try.
   */
  private finishRun(outcome: RunOutcome): void {
    const texts = this.deps.texts();
    const notify = this.deps.notify;
    switch (outcome.kind) {
      case 'aborted':
        return;
      case 'ready':
        notify(texts.twinlyAvatarCreated, 'success');
        this.resetCreate();
        void this.loadList();
        return;
      case 'verifyFailed':
        notify(`${texts.twinlyFailed}: ${outcome.reason ?? 'Face verification failed'}`, 'failure');
        this.resetCreate();
        return;
      case 'makeFailed': {
        // The first one present wins; with neither a reason nor a message the label is simply
        // doubled, as in "Failed: Failed".
        const why = outcome.reason ?? outcome.message ?? texts.twinlyFailed;
        notify(`${texts.twinlyFailed}: ${why}`, 'failure');
        this.resetCreate();
        return;
      }
      case 'stillProcessing':
        notify(texts.twinlyStillProcessing, 'plain');
        break;
      case 'error':
        notify(`${texts.twinlyError}: ${outcome.description}`, 'failure');
        break;
    }
    // The selections stay and show again when the flow is reopened.
    this.setState(() => {
      this.creating = false;
      this.showCreate = false;
    });
  }
}
