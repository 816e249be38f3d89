import { isSuccess, replyDataMap, replyMessage } from '../../records/ReplyEnvelope';
import { valueOf, type JsonMap } from '../../records/values';
import { EditQueue, type EditOutcome } from './editQueue';
import { TimelineModel } from './timelineModel';
import type { TimelineDeps } from './timelineDeps';
import {
  listEq,
  readShotList,
  reorderedNums,
  repack,
  round3,
  totalDur,
  type TimelineShot,
} from './timelineShot';

/**
 * The edits: each shows its result at once and queues its request (see `EditQueue`);
 * the service's answer then replaces the list, or the list from before the edit comes back.
 */
export abstract class TimelineEdits extends TimelineModel {
  protected readonly queue: EditQueue;

  constructor(deps: TimelineDeps) {
    super(deps);
    this.queue = new EditQueue({
      isMounted: () => this.mounted,
      fetchDocument: () => this.deps.api.timelineGet(this.projectId, this.deps.auth.token),
      adoptDocument: (reply) => this.adoptDocument(reply),
    });
  }

  /** Settles once every edit made so far has been answered: an export waits for it. */
  idle(): Promise<void> {
    return this.queue.idle;
  }

  /** Takes the service's shot list; a value that is not a list of shots changes nothing. */
  adoptShots(value: unknown): void {
    const shots = readShotList(value);
    if (!shots || !this.mounted) return;
    this.setState(() => {
      this.shots = shots;
      if (this.shotByNum(this.selected) === undefined) this.selected = null;
      this.playhead = Math.min(Math.max(0, this.playhead), Math.max(0, totalDur(shots)));
      this.clampScroll();
    });
    this.scheduleSavePrefs();
  }

  /** The optimistic edit: shown at once, sent in its turn, put back if the service refuses. */
  protected mutate(
    next: TimelineShot[],
    send: () => Promise<JsonMap>,
    failText: string,
  ): Promise<void> {
    const previous = this.shots;
    this.setState(() => {
      this.shots = next;
      this.edited = true;
    });
    this.scheduleSavePrefs();
    return this.queue.add(send, (outcome, later) => {
      if (outcome.kind === 'accepted') {
        // A later edit's answer will carry this one too.
        if (!later) this.adoptShots(valueOf(replyDataMap(outcome.reply), 'shots'));
        return false;
      }
      if (!later) this.setState(() => (this.shots = previous));
      this.toast(this.failureText(outcome, failText));
      return true;
    });
  }

  private failureText(outcome: EditOutcome, failText: string): string {
    return outcome.kind === 'refused' ? replyMessage(outcome.reply, failText) : failText;
  }

  private replaceShot(shot: TimelineShot): TimelineShot[] {
    return this.shots.map((s) => (s.num === shot.num ? shot : s));
  }

  private sendShot(fields: JsonMap): () => Promise<JsonMap> {
    return () => this.deps.api.timelinePatchShot(this.projectId, fields, this.deps.auth.token);
  }

  /** A trim gesture's end: sends the values to thousandths, shows them as they are. */
  async commitTrim(num: number, start: number, end: number): Promise<void> {
    const shot = this.shotByNum(num);
    if (!shot) return;
    const trimmed = shot.copyWith({ trimStart: start, trimEnd: end, duration: end - start });
    await this.mutate(
      repack(this.replaceShot(trimmed)),
      this.sendShot({ shot: num, trimStart: round3(start), trimEnd: round3(end) }),
      'Trim failed',
    );
  }

  /** "Reset": the shot's whole source again; the service reads 0 and 0 as that. */
  async restoreOriginal(shot: TimelineShot): Promise<void> {
    const current = this.shotByNum(shot.num);
    if (!current) return;
    const full = current.sourceDuration;
    const restored = current.copyWith({ trimStart: 0, trimEnd: full, duration: full });
    await this.mutate(
      repack(this.replaceShot(restored)),
      this.sendShot({ shot: shot.num, trimStart: 0, trimEnd: 0 }),
      'Reset failed',
    );
  }

  /** "Audio" (audio true) and "Subtitles" (audio false). */
  async toggleFlag(shot: TimelineShot, audio: boolean): Promise<void> {
    const current = this.shotByNum(shot.num);
    if (!current) return;
    const value = !(audio ? current.audioOn : current.subtitleOn);
    const changed = current.copyWith(audio ? { audioOn: value } : { subtitleOn: value });
    const body = audio ? { shot: shot.num, audioOn: value } : { shot: shot.num, subtitleOn: value };
    await this.mutate(this.replaceShot(changed), this.sendShot(body), 'Toggle failed');
  }

  /** A reorder gesture's end: the dragged shot goes before the other at `insertIndex`. */
  commitReorder(dragged: number, insertIndex: number): Promise<void> {
    if (!this.shotByNum(dragged)) return Promise.resolve();
    const order = reorderedNums(this.shots, dragged, insertIndex);
    if (
      listEq(
        order,
        this.shots.map((s) => s.num),
      )
    )
      return Promise.resolve();
    const byNum = new Map(this.shots.map((s) => [s.num, s]));
    const moved = order.map((n) => byNum.get(n)!);
    return this.mutate(
      repack(moved),
      () => this.deps.api.timelinePatchOrder(this.projectId, order, this.deps.auth.token),
      'Reorder failed',
    );
  }

  /** The top bar's undo: waits its turn behind the edits made before it. */
  undo(): Promise<void> {
    return this.queue.add(
      () => this.deps.api.timelineUndo(this.projectId, this.deps.auth.token),
      (outcome, later) => {
        if (outcome.kind === 'failed') {
          this.toast('Undo failed');
          return false;
        }
        if (outcome.kind === 'refused') {
          this.toast(replyMessage(outcome.reply, 'Nothing to undo'));
          return false;
        }
        // With later edits waiting the screen misses what was undone until the reload.
        if (later) return true;
        const data = replyDataMap(outcome.reply);
        this.setState(() => (this.edited = valueOf(data, 'edited') === true));
        this.adoptShots(valueOf(data, 'shots'));
        this.afterUndo();
        return false;
      },
    );
  }

  /** Runs once an undo's answer has been shown. */
  protected afterUndo(): void {}

  /** The document loaded again after a failure among queued edits. */
  private adoptDocument(reply: unknown): void {
    if (!isSuccess(reply)) return;
    const data = replyDataMap(reply);
    if (!readShotList(valueOf(data, 'shots'))) return;
    this.setState(() => (this.edited = valueOf(data, 'edited') === true));
    this.adoptShots(valueOf(data, 'shots'));
  }
}
