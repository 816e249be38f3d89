import { PageState } from '../../app/PageState';
import type { ApiService } from '../../services/ApiService';
import { readMapList, valueOf, type JsonMap } from '../../records/values';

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

/**
 * The episode page's side of the overlay comments: the project's list, the on/off switch,
 * the input text and sending. The list loads when the state starts.
 */
export class DanmakuState extends PageState {
  items: readonly JsonMap[] = [];
  showDanmaku = true;
  sendingDanmaku = false;
  text = '';

  constructor(
    private readonly api: DanmakuApi,
    private readonly session: DanmakuSession,
    /** The project's numeric id; 0 when the page's id is not a whole number. */
    private readonly projectId: number,
    /** Tells the viewer a send failed (a red notice). */
    private readonly onSendFailed: () => void,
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
    this.setState(() => (this.showDanmaku = !this.showDanmaku));
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** Sends the input at the given playback time (seconds; 0 without a player). */
  async sendDanmaku(playTimeSec: number): Promise<void> {
    const sent = this.text.trim();
    if (sent === '' || this.sendingDanmaku || this.projectId <= 0 || !this.session.isLoggedIn)
      return;
    this.setState(() => (this.sendingDanmaku = true));
    try {
      const stored = await this.api.postDanmaku(
        this.projectId,
        sent,
        playTimeSec,
        this.session.token,
      );
      const entry: JsonMap = {
        id: given(stored, 'id') ?? Date.now(),
        content: given(stored, 'content') ?? sent,
        playTime: given(stored, 'playTime') ?? playTimeSec,
        color: valueOf(stored, 'color'),
        mode: given(stored, 'mode') ?? 'scroll',
      };
      this.setState(() => {
        this.items = [...this.items, entry];
        // What was typed while sending is kept.
        if (this.text.trim() === sent) this.text = '';
      });
    } catch {
      if (this.mounted) this.onSendFailed();
    } finally {
      this.setState(() => (this.sendingDanmaku = false));
    }
  }
}
