import { defaultClipPath, playbackAddress, recordClip } from '../../records/clipAddress';
import { isSuccess } from '../../records/ReplyEnvelope';
import { valueOf } from '../../records/values';
import { downloadBaseName } from './profileRecords';
import type { WorkHost, WorkTarget } from './workActions';

/** The file the landscape option saves a work under. */
export const landscapeFile = (t: WorkTarget): string => `${downloadBaseName(t.name, t.id)}.mp4`;

/** The file the portrait option saves a work under. */
export const portraitFile = (t: WorkTarget): string =>
  `${downloadBaseName(t.name, t.id)}-portrait.mp4`;

/**
 * The saves running in the app, by file name. A save outlives the page that started it, so
 * they are kept apart from the page: a file on its way is not fetched again from a page that
 * was closed and opened anew.
 */
export class RunningSaves {
  private readonly runs = new Map<string, Set<WorkHost>>();

  /** Whether `file` is on its way; if so, `host` is told of its end as well. */
  join(file: string, host: WorkHost): boolean {
    const askers = this.runs.get(file);
    askers?.add(host);
    return askers !== undefined;
  }

  /**
   * Runs the save of `file` for `host`. Resolves with whether it worked and the page, among
   * those that asked for the file, that is still open to tell it.
   */
  async run(
    file: string,
    host: WorkHost,
    save: () => Promise<void>,
  ): Promise<{ saved: boolean; open: WorkHost | undefined }> {
    const askers = new Set([host]);
    this.runs.set(file, askers);
    let saved = false;
    try {
      await save();
      saved = true;
    } catch {
      // Told by the caller without the error, which may name the address; the folder keeps
      // nothing of a failed save.
    } finally {
      this.runs.delete(file);
    }
    return { saved, open: [...askers].find((h) => h.mounted) };
  }
}

/** The saves of the app, shared by every opening of the profile. */
export const runningSaves = new RunningSaves();

/**
 * The download sheet's target and the saving of works into the Download folder. A save goes
 * on after the sheet and the page close; its end is told only while a page that asked for it
 * is open.
 */
export class WorkDownloads {
  sheet: WorkTarget | null = null;

  constructor(private readonly host: WorkHost) {}

  showSheet(target: WorkTarget): void {
    this.host.update(() => (this.sheet = target));
  }

  closeSheet(target?: WorkTarget): void {
    if (target && this.sheet !== target) return;
    this.host.update(() => (this.sheet = null));
  }

  /** The landscape option: the sheet closes, the notice shows, the work's own clip is saved. */
  async landscape(target: WorkTarget): Promise<void> {
    this.closeSheet(target);
    await this.save(target, landscapeFile(target), this.clipAddress(target));
  }

  /** The portrait cut the service prepared, from the address it sent. */
  portrait(target: WorkTarget, finalWeb: string): Promise<void> {
    return this.save(target, portraitFile(target), this.addressOf(finalWeb));
  }

  /**
   * The work's clip as the episode page plays it: the row's clip key, else the default
   * storage path of episode 1, which lies under the signed-in user's id (none without a
   * usable one: another user's folder is not this work's); with the session token when it
   * lies under the web root.
   */
  clipAddress(target: WorkTarget): string | undefined {
    const { auth, webRoot } = this.host.deps;
    let clip = recordClip(target.row);
    if (clip === undefined) {
      const id = auth.user?.id;
      // The session reads a missing id as 0.
      if (id === undefined || !Number.isSafeInteger(id) || id <= 0) return undefined;
      clip = { kind: 'path', path: defaultClipPath(id, target.id, 1) };
    }
    return playbackAddress(clip, webRoot(), auth.token);
  }

  /** A path under the web root or a full http(s) address; anything else is unusable. */
  private addressOf(value: string): string | undefined {
    const clip = value.startsWith('/')
      ? { kind: 'path' as const, path: value }
      : { kind: 'address' as const, url: value };
    return playbackAddress(clip, this.host.deps.webRoot(), this.host.deps.auth.token);
  }

  /**
   * Tells the save has begun, then saves the file unless it is on its way already (that save
   * tells its end), then tells how it went.
   */
  private async save(target: WorkTarget, file: string, address: string | undefined): Promise<void> {
    const { downloads, notify, saves, texts } = this.host.deps;
    notify(texts().msgDownloading(target.name));
    if (saves.join(file, this.host)) return;
    if (address === undefined) {
      notify(texts().errorNetwork, 'danger');
      return;
    }
    const { saved, open } = await saves.run(file, this.host, () => downloads.save(file, address));
    if (!open) return;
    const told = open.deps;
    if (saved) told.notify(told.texts().msgDownloadReady(target.name));
    else told.notify(told.texts().errorNetwork, 'danger');
  }
}

/**
 * The state of one opened download sheet: the portrait request's spinner and check mark live
 * as long as the sheet. A reply that arrives after the sheet has closed changes nothing.
 */
export class DownloadSheetState {
  loading = false;
  done = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly target: WorkTarget,
    private readonly host: WorkHost,
    private readonly downloads: WorkDownloads,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private set(change: () => void): void {
    if (this.closed) return;
    change();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The sheet has closed. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }

  landscape(): Promise<void> {
    return this.downloads.landscape(this.target);
  }

  async portrait(): Promise<void> {
    if (this.loading || this.closed) return;
    const { api, auth, notify, texts } = this.host.deps;
    this.set(() => (this.loading = true));
    let reply;
    try {
      reply = await api.downloadPortrait(this.target.id, auth.token);
    } catch {
      reply = undefined;
    }
    if (this.closed || !this.host.mounted) return;
    if (reply && isSuccess(reply)) {
      this.set(() => {
        this.loading = false;
        this.done = true;
      });
      this.downloads.closeSheet(this.target);
      const file = valueOf(valueOf(reply, 'data'), 'finalWeb');
      // Without a file address the service delivers the portrait version itself.
      if (typeof file === 'string' && file !== '') {
        await this.downloads.portrait(this.target, file);
      } else {
        notify(texts().msgDownloadReady(this.target.name));
      }
      return;
    }
    this.set(() => (this.loading = false));
    const message = reply === undefined ? undefined : valueOf(reply, 'message');
    let text: string;
    if (
      reply === undefined ||
      (message !== undefined && message !== null && typeof message !== 'string')
    ) {
      text = texts().errorNetwork;
    } else {
      text = typeof message === 'string' && message !== '' ? message : texts().msgDeleteFailed;
    }
    notify(text, 'danger');
  }
}
