import type { Poller } from '../../app/poller';
import { mediaUrl } from '../../config/settings';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { isMap, toStr, valueOf, type JsonMap } from '../../records/values';
import { ApiError } from '../../services/api/ApiError';
import { TimelineGestures } from './timelineGestures';

export const exportPollMs = 2000;
export const startFailed = 'Export failed to start';

/** A progress value as a fraction: a percentage above 1, anything but a number 0. */
export function normProgress(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value > 1 ? value / 100 : value));
}

/** What the export line shows. */
export type ExportRow =
  | { kind: 'none' }
  | { kind: 'error'; text: string }
  | { kind: 'done' }
  | { kind: 'progress'; step: string; percent: number };

const nonEmpty = (value: unknown): string | undefined => {
  const text = toStr(value);
  return text === undefined || text === '' ? undefined : text;
};

/** The export line's row: the first of the five that applies. */
export function exportRow(status: JsonMap | null, error: string | null): ExportRow {
  if (status === null && error === null) return { kind: 'none' };
  if (error !== null) return { kind: 'error', text: error };
  const state = valueOf(status, 'status');
  if (state === 'done') return { kind: 'done' };
  if (state === 'error') {
    return { kind: 'error', text: nonEmpty(valueOf(status, 'error')) ?? 'Export failed' };
  }
  return {
    kind: 'progress',
    step: nonEmpty(valueOf(status, 'step')) ?? 'Exporting…',
    percent: Math.round(normProgress(valueOf(status, 'progress')) * 100),
  };
}

/**
 * Export: the service renders the edited cut while the page starts it (or adopts the one
 * already running), polls its status every 2 s, announces the result, copies the package's
 * link and shows the new render in the preview. Polls never overlap, and each carries its
 * run's number, so an answer from a stopped or restarted poll changes nothing.
 */
export abstract class TimelineExport extends TimelineGestures {
  /** A failure to show in the export line. */
  exportError: string | null = null;
  private exportPoll: Poller | null = null;
  private exportRun = 0;

  get exportLine(): ExportRow {
    return exportRow(this.export, this.exportError);
  }

  /** Export and the line's Retry. Waits for the queued edits, so the cut on screen is rendered. */
  async startExport(): Promise<void> {
    this.stopExportPoll();
    this.setState(() => {
      this.exporting = true;
      this.exportError = null;
    });
    try {
      await this.idle();
      if (!this.mounted) return;
      const reply = await this.deps.api.timelineExport(this.projectId, this.deps.auth.token);
      if (!this.mounted) return;
      // A refusal inside a successful reply started nothing: polling would only find an
      // earlier export's status.
      if (!isSuccess(reply)) return this.failStart(replyMessage(reply, startFailed));
      const data = valueOf(reply, 'data');
      if (isMap(data)) this.setState(() => (this.export = { ...data }));
    } catch (error) {
      if (!this.mounted) return;
      // 409: an export already runs; it is watched as if this start had begun it.
      if (!(error instanceof ApiError && error.status === 409 && isMap(error.body))) {
        return this.failStart(startFailed);
      }
      const data = valueOf(error.body, 'data');
      if (isMap(data)) this.setState(() => (this.export = { ...data }));
    }
    this.pollExport();
  }

  private failStart(text: string): void {
    this.setState(() => {
      this.exporting = false;
      this.exportError = text;
    });
    this.toast(text);
  }

  /** Starts the status poll again; also run by the load when the document reports an export. */
  pollExport(): void {
    this.stopExportPoll();
    const run = this.exportRun;
    this.exportPoll = this.poll({ everyMs: exportPollMs, step: () => this.pollOnce(run) });
  }

  private stopExportPoll(): void {
    this.exportRun++;
    this.exportPoll?.dispose();
    this.exportPoll = null;
  }

  private async pollOnce(run: number): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.deps.api.timelineExportStatus(this.projectId, this.deps.auth.token);
    } catch {
      return; // The next tick asks again.
    }
    if (!this.mounted || run !== this.exportRun || !isSuccess(reply)) return;
    const data = valueOf(reply, 'data');
    if (!isMap(data)) return;
    const status = { ...data };
    this.setState(() => (this.export = status));
    const state = valueOf(status, 'status');
    if (state === 'done') {
      this.stopExportPoll();
      this.onExportDone(status);
    } else if (state === 'error') {
      this.stopExportPoll();
      this.setState(() => {
        this.exporting = false;
        this.exportError = nonEmpty(valueOf(status, 'error')) ?? 'Export failed';
      });
    }
  }

  /** "Export ready" waits for its action or a dismissal; a package loads the new render. */
  onExportDone(status: JsonMap): void {
    if (!this.mounted) return;
    this.setState(() => (this.exporting = false));
    this.deps.actionNotices(
      'Export ready',
      'Copy link',
      () => void this.copyZipLink(),
      'success',
      Number.POSITIVE_INFINITY,
    );
    if ((toStr(valueOf(status, 'zipUrl')) ?? '') === '') return;
    void this.playFinalIfAvailable();
  }

  /** The package's address on the clipboard: as sent when absolute, else under the web root. */
  async copyZipLink(): Promise<void> {
    const zipUrl = toStr(valueOf(this.export, 'zipUrl')) ?? '';
    if (zipUrl === '') return this.toast('Export still processing');
    try {
      await this.deps.clipboard.writeText(mediaUrl(zipUrl));
    } catch {
      return this.toast('Copy failed');
    }
    this.toast('Link copied');
  }

  override dispose(): void {
    this.stopExportPoll();
    super.dispose();
  }
}
