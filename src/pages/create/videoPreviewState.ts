import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import type { VideoPreviewPageArgs } from '../../app/pageArgs';
import type { Poller } from '../../app/poller';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { ShareRequest } from '../../platform/share';
import { isSuccess, replyData, replyMessage } from '../../records/ReplyEnvelope';
import { valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import { failureMessage } from '../../services/api/ApiError';
import { apiPath, encodeQuery } from '../../services/api/paths';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import {
  downloadPath,
  readVideoStatus,
  regeneratedText,
  shareTexts,
  stopsPolling,
  type DownloadKind,
  type VideoStatus,
} from './videoStatus';

/** Everything the preview page's state uses, handed in so tests drive it without a DOM. */
export interface PreviewDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get' | 'generateVideo' | 'upgrade2k' | 'regenerateShot'>;
  /** Read at each request, so a refreshed token is the one sent. */
  auth: Pick<AuthService, 'token'>;
  notify: Notices;
  clipboard: { writeText(text: string): Promise<void> };
  share: (request: ShareRequest) => Promise<unknown>;
  /** The catalogue's text for a share that was copied instead. */
  copiedNotice: () => string;
  mediaUrl: (path: string) => string;
  webRoot: () => string;
  /** Foreground and background notices for the poll; the app's own when omitted. */
  lifecycle?: AppLifecycle;
}

export const pollEveryMs = 2000;

/** One shot to render again, as the shot fixer sends it. */
export interface ShotRedo {
  shotNumber: number;
  prompt: string;
  keepMotion: boolean;
  enhance: boolean;
}

/** The shot fixer's opening: the shot and its detail, if the status had one. */
export interface FixerOpening {
  shotNumber: number;
  detail: JsonMap | null;
  /** Counts the openings, so each one starts afresh. */
  serial: number;
}

/**
 * The render of one project: asks for it on opening, follows it every 2 s until it has
 * finished with no 2K upgrade running, then offers the links, the upgrade, the shot fixer
 * and sharing. Status reads never overlap; a read asked for while one is out goes as soon as
 * that one has answered.
 */
export class VideoPreviewPageState extends PageState implements VideoStatus {
  generating = true;
  done = 0;
  failed = 0;
  progress = 0;
  shotCount = 0;
  shotDetails: JsonMap[] = [];
  finalVideo: string | null = null;
  finalWeb: string | null = null;
  final2k: string | null = null;
  upgrade2k: JsonMap | null = null;
  finished = false;
  /** The upgrade request is out: its button waits. */
  upgradeSending = false;
  /** A regeneration is out: no second one starts. */
  regenerating = false;
  fixer: FixerOpening | null = null;
  fixerOpen = false;

  private timer: Poller | null = null;
  private statusOut = false;
  private readAgain = false;

  constructor(
    private readonly deps: PreviewDeps,
    readonly args: VideoPreviewPageArgs,
  ) {
    super();
  }

  get polling(): boolean {
    return this.timer?.active ?? false;
  }

  protected override initState(): void {
    void this.startGeneration();
  }

  private async startGeneration(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this.deps.api.generateVideo(this.args.projectId, this.deps.auth.token);
    } catch {
      // No render: "Video not available", and nothing retries.
      this.setState(() => (this.generating = false));
      return;
    }
    if (!this.mounted) return;
    if (isSuccess(reply)) {
      this.startPolling();
      return;
    }
    // A refused render would never finish: its reason shows and no poll starts.
    this.deps.notify(replyMessage(reply, 'Failed'), 'failure');
    this.setState(() => (this.generating = false));
  }

  /** One read every 2 s, the first 2 s from now, with no limit. */
  private startPolling(): void {
    this.timer?.dispose();
    this.timer = this.poll({
      everyMs: pollEveryMs,
      lifecycle: this.deps.lifecycle,
      step: () => this.readStatus(),
    });
  }

  private stopPolling(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  /** A read outside the poll: now, or as soon as the one out has answered. */
  private readSoon(): void {
    if (this.statusOut) this.readAgain = true;
    else void this.readStatus();
  }

  private statusPath(): string {
    const query = encodeQuery({ totalShots: this.args.totalShots });
    return `${apiPath`/mode/storyboard/videoStatus/${this.args.projectId}`}?${query}`;
  }

  private async readStatus(): Promise<void> {
    // A tick while a read is out sends nothing.
    if (this.statusOut || !this.mounted) return;
    this.statusOut = true;
    let body: unknown;
    try {
      body = await this.deps.api.get(this.statusPath(), { token: this.deps.auth.token });
    } catch {
      // A failed read is silent; the next tick asks again.
      body = undefined;
    } finally {
      this.statusOut = false;
    }
    const status = readVideoStatus(body);
    if (status && this.mounted) this.apply(status);
    if (this.readAgain) {
      this.readAgain = false;
      void this.readStatus();
    }
  }

  private apply(status: VideoStatus): void {
    const stop = stopsPolling(status);
    this.setState(() => {
      Object.assign(this, status);
      if (stop) this.generating = false;
    });
    if (stop) this.stopPolling();
  }

  /** Copies a cut's link; a kind without a cut does nothing. */
  download = async (kind: DownloadKind): Promise<void> => {
    const path = downloadPath(kind, this);
    if (path === null) return;
    const link = this.deps.mediaUrl(path);
    try {
      await this.deps.clipboard.writeText(link);
    } catch {
      // Nothing was copied, so nothing is said.
      return;
    }
    if (this.mounted) this.deps.notify(`Download link copied! ${link}`, 'success', 3000);
  };

  share = (): void => {
    const texts = shareTexts(this.finalVideo, this.deps.mediaUrl, this.deps.webRoot());
    void this.deps.share({ ...texts, copiedNotice: this.deps.copiedNotice() });
  };

  /** One tap, one paid request: the button waits while it is out. */
  startUpgrade2k = async (): Promise<void> => {
    if (this.upgradeSending) return;
    this.setState(() => (this.upgradeSending = true));
    let reply: JsonMap;
    try {
      reply = await this.deps.api.upgrade2k(this.args.projectId, this.deps.auth.token);
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => (this.upgradeSending = false));
      this.deps.notify(`Error: ${failureMessage(error)}`, 'failure');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => (this.upgradeSending = false));
    if (!isSuccess(reply)) {
      this.deps.notify(replyMessage(reply, 'Failed'), 'failure');
      return;
    }
    this.deps.notify('2K upgrade started — runs in background', 'success');
    if (!this.polling) this.startPolling();
    this.readSoon();
  };

  /** A tile's tap: the fixer for that shot (not while a regeneration is out). */
  openShotFixer = (shotNumber: number, detail: JsonMap | null): void => {
    if (this.regenerating) return;
    this.setState(() => {
      this.fixer = { shotNumber, detail, serial: (this.fixer?.serial ?? 0) + 1 };
      this.fixerOpen = true;
    });
  };

  closeShotFixer = (): void => this.setState(() => (this.fixerOpen = false));

  regenerateShot = async (redo: ShotRedo): Promise<void> => {
    if (this.regenerating) return;
    this.setState(() => {
      this.fixerOpen = false;
      this.regenerating = true;
      this.generating = true;
    });
    const { shotNumber, prompt, keepMotion, enhance } = redo;
    const fix = { projectId: this.args.projectId, shotNumber, prompt, keepMotion, enhance };
    try {
      const reply = await this.deps.api.regenerateShot(fix, this.deps.auth.token);
      if (!this.mounted) return;
      if (isSuccess(reply)) {
        const remaining = valueOf(replyData(reply), 'remainingFailed');
        this.deps.notify(regeneratedText(shotNumber, remaining), 'success');
        this.readSoon();
      } else {
        this.deps.notify(replyMessage(reply, 'Failed'), 'failure');
      }
    } catch (error) {
      if (!this.mounted) return;
      this.deps.notify(`Error: ${failureMessage(error)}`, 'failure');
    }
    this.setState(() => {
      this.generating = false;
      this.regenerating = false;
    });
  };

  close = (): void => this.deps.nav.go('/');

  edit = (): void => void this.deps.nav.push(`/edit/${this.args.projectId}`);
}
