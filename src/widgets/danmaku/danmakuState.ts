import { PageState } from '../../app/PageState';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { isSuccess, replyDataMap, replyMessage } from '../../records/ReplyEnvelope';
import type { ApiService } from '../../services/ApiService';
import { readMapList, toNum, valueOf, type JsonMap } from '../../records/values';
import type { Notices } from '../notice';

export type DanmakuApi = Pick<ApiService, 'getDanmaku' | 'postDanmaku'>;

/** What overlay comments need of the session. */
export interface DanmakuSession {
  readonly token: string | null;
  readonly isLoggedIn: boolean;
}

/** The value under a key unless it is absent or null. */
function given(map: JsonMap, key: string): unknown {
  return valueOf(map, key) ?? undefined;
}

/** The service's moment for the comment when it is a usable one, else the one sent. */
function storedPlayTime(stored: JsonMap, sentSec: number): number {
  const time = toNum(valueOf(stored, 'playTime'));
  return time !== undefined && time >= 0 ? time : sentSec;
}

/**
 * The episode page's side of the overlay comments: the project's list, the on/off switch,
 * the input text and sending. The list loads when the state starts.
 */
export class DanmakuState extends PageState {
  items: readonly JsonMap[] = [];
  showDanmaku = true;
  sendingDanmaku = false;
  text = '';
  /** The viewer's own accepted comments, waiting for the layer to fly them. */
  private fresh: JsonMap[] = [];

  constructor(
    private readonly api: DanmakuApi,
    private readonly session: DanmakuSession,
    /** The project's numeric id; 0 when the page's id is not a whole number. */
    private readonly projectId: number,
    private readonly notify: Notices,
    private readonly l10n: () => AppLocalizations,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadDanmaku();
  }

  async loadDanmaku(): Promise<void> {
    if (this.projectId <= 0) return;
    const before = new Set(this.items);
    try {
      const data = await this.api.getDanmaku(this.projectId, this.session.token);
      const list = readMapList(data, 'danmaku');
      // One sent while the list was on its way stays; should the list hold it too, the
      // layer still shows it once (same id).
      const sent = this.items.filter((item) => !before.has(item));
      this.setState(() => (this.items = [...list, ...sent]));
    } catch {
      // Silent: the list stays as it was.
    }
  }

  toggle(): void {
    this.setState(() => {
      this.showDanmaku = !this.showDanmaku;
      // A layer shown again starts afresh: nothing held back flies late.
      this.fresh = [];
    });
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /**
   * The viewer's accepted comments not flown yet, handed over once: the layer flies them at
   * once, whatever moment the service gave them.
   */
  takeFresh(): JsonMap[] {
    const taken = this.fresh;
    this.fresh = [];
    return taken;
  }

  /** Sends the input at the given playback time (seconds; 0 without a player). */
  async sendDanmaku(playTimeSec: number): Promise<void> {
    const sent = this.text.trim();
    if (sent === '' || this.sendingDanmaku || this.projectId <= 0 || !this.session.isLoggedIn)
      return;
    this.setState(() => (this.sendingDanmaku = true));
    let reply: unknown;
    try {
      reply = await this.api.postDanmaku(this.projectId, sent, playTimeSec, this.session.token);
    } catch {
      reply = undefined;
    }
    if (!this.mounted) return;
    if (!isSuccess(reply)) {
      // Refused or lost: nothing flies and the text stays for another try.
      this.setState(() => (this.sendingDanmaku = false));
      this.notify(replyMessage(reply, this.l10n().danmakuSendFailed), 'failure');
      return;
    }
    const stored = replyDataMap(reply);
    const entry: JsonMap = {
      id: given(stored, 'id') ?? Date.now(),
      content: given(stored, 'content') ?? sent,
      playTime: storedPlayTime(stored, playTimeSec),
      color: valueOf(stored, 'color'),
      mode: given(stored, 'mode') ?? 'scroll',
    };
    this.setState(() => {
      this.items = [...this.items, entry];
      this.fresh = [...this.fresh, entry];
      this.sendingDanmaku = false;
      // What was typed while sending is kept.
      if (this.text.trim() === sent) this.text = '';
    });
  }
}
