import { PageState } from '../../app/PageState';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ImageSource, SingleImagePicker } from '../../platform/imagePicker';
import type { ObjectUrls } from '../../platform/objectUrls';
import { isSuccess } from '../../records/ReplyEnvelope';
import { strictRows } from '../../records/rows';
import { toStr, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import { formatDmTime, shouldShowTime } from './dmTime';
import { copyMessage, type TextClipboard } from './parts/copyMessage';

/** How a message sent on this page stands; loaded messages have none. */
export type DmSendState = 'sending' | 'sent' | 'failed';

export interface DmMessage {
  /** As the service sent it; the send time in milliseconds for a message sent here. */
  id: unknown;
  content: string;
  /** True only when the service says exactly true. */
  isMe: boolean;
  /** Seconds or milliseconds (above 1,000,000,000,000), or a text holding either. */
  createdAt: unknown;
  send?: DmSendState;
  /** For a message sent here: the id the service gave it in the send reply, as text. */
  serviceId?: string;
}

/** An id as text for matching ("5" and 5 are one id); none for a missing or empty one. */
function idKey(id: unknown): string | undefined {
  const key = toStr(id);
  return key === '' ? undefined : key;
}

export function readDmMessage(row: JsonMap): DmMessage {
  return {
    id: valueOf(row, 'id'),
    content: toStr(valueOf(row, 'content')) ?? '',
    isMe: valueOf(row, 'isMe') === true,
    createdAt: valueOf(row, 'createdAt'),
  };
}

export interface DmDeps {
  api: Pick<ApiService, 'getDmConversation' | 'sendDm'>;
  auth: Pick<AuthService, 'token'>;
  texts: () => AppLocalizations;
  notify: Notices;
  clipboard: TextClipboard;
  imagePicker: SingleImagePicker;
  objectUrls: ObjectUrls;
  now?: () => number;
}

export interface PendingImage {
  readonly file: File;
  /** The thumbnail's object URL, revoked when the image goes. */
  readonly url: string;
}

/** What an empty field with an image pending sends: the image itself never leaves the phone. */
export const imageContent = '[Image]';
export const imageMaxSide = 1024;

/**
 * The thread with one user: loaded once, never polled. A message shows at once and counts as
 * delivered only when the service answers code 200; otherwise its bubble is marked failed and
 * offers Retry. One send runs at a time.
 */
export class DmPageState extends PageState {
  isLoading = true;
  isSending = false;
  showAttachPanel = false;
  pendingImage: PendingImage | null = null;
  /** The message field's text. */
  text = '';
  /** Grows each time the list should scroll to its end after the next render. */
  scrollRequests = 0;
  // The loaded thread, and the messages sent on this page, which always follow it.
  private loaded: DmMessage[] = [];
  private sent: DmMessage[] = [];

  constructor(
    private readonly deps: DmDeps,
    readonly userId: number,
  ) {
    super();
  }

  /** A message sent here that the loaded thread holds already (by its id) shows once. */
  get messages(): readonly DmMessage[] {
    if (this.sent.length === 0) return this.loaded;
    const held = new Set(this.loaded.map((m) => idKey(m.id)));
    const own = this.sent.filter((m) => m.serviceId === undefined || !held.has(m.serviceId));
    return [...this.loaded, ...own];
  }

  protected override initState(): void {
    void this.loadMessages();
  }

  override dispose(): void {
    this.dropPendingImage();
    super.dispose();
  }

  /** A failed or refused load leaves the thread as it was, without a word. */
  async loadMessages(): Promise<void> {
    this.setState(() => (this.isLoading = true));
    let rows: DmMessage[] | undefined;
    try {
      const data = await this.deps.api.getDmConversation(this.userId, this.deps.auth.token);
      rows = strictRows(data, 'messages').map(readDmMessage);
    } catch {
      // Shown as before.
    }
    this.setState(() => {
      if (rows) this.loaded = rows;
      this.isLoading = false;
      this.scrollRequests++;
    });
  }

  /** The time label above each message, or null where it gets none. */
  timeLabels(): (string | null)[] {
    const times = this.messages.map((m) => m.createdAt);
    const now = (this.deps.now ?? Date.now)();
    const yesterday = this.deps.texts().labelYesterday;
    return times.map((t, i) => (shouldShowTime(times, i) ? formatDmTime(t, now, yesterday) : null));
  }

  setText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** Blanks without an image send nothing; signed out nothing is sent and the text stays. */
  async sendMessage(): Promise<void> {
    const text = this.text.trim();
    if ((text === '' && !this.pendingImage) || this.isSending) return;
    const token = this.deps.auth.token;
    if (!token) return;
    const now = (this.deps.now ?? Date.now)();
    const message: DmMessage = {
      id: now,
      content: text === '' ? imageContent : text,
      isMe: true,
      createdAt: Math.floor(now / 1000),
      send: 'sending',
    };
    this.setState(() => {
      this.text = '';
      // The image went out as its placeholder text: one pick sends it once.
      this.dropPendingImage();
      this.sent = [...this.sent, message];
      this.scrollRequests++;
    });
    await this.deliver(message, token);
  }

  /** Sends a failed bubble's own text again, in its place. */
  async retry(message: DmMessage): Promise<void> {
    if (message.send !== 'failed' || this.isSending || !this.sent.includes(message)) return;
    const token = this.deps.auth.token;
    if (!token) return;
    const again: DmMessage = { ...message, send: 'sending' };
    this.setState(() => (this.sent = this.sent.map((m) => (m === message ? again : m))));
    await this.deliver(again, token);
  }

  private async deliver(message: DmMessage, token: string): Promise<void> {
    this.setState(() => (this.isSending = true));
    let delivered = false;
    let serviceId: string | undefined;
    try {
      const reply = await this.deps.api.sendDm(this.userId, message.content, token);
      delivered = isSuccess(reply);
      if (delivered) serviceId = idKey(valueOf(valueOf(reply, 'data'), 'id'));
    } catch {
      // Marked failed below.
    }
    const done: DmMessage = { ...message, send: delivered ? 'sent' : 'failed' };
    if (serviceId !== undefined) done.serviceId = serviceId;
    this.setState(() => {
      this.sent = this.sent.map((m) => (m === message ? done : m));
      this.isSending = false;
    });
  }

  toggleAttachPanel = (): void => {
    this.setState(() => (this.showAttachPanel = !this.showAttachPanel));
  };

  /** A cancelled or failed pick changes nothing. */
  async pickImage(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await this.deps.imagePicker.pickOne(source, { maxSide: imageMaxSide });
    } catch {
      return;
    }
    if (!file || !this.mounted) return;
    const picked = file;
    this.setState(() => {
      this.dropPendingImage();
      this.pendingImage = { file: picked, url: this.deps.objectUrls.create(picked) };
      this.showAttachPanel = false;
    });
  }

  pickCamera = (): void => void this.pickImage('camera');

  pickGallery = (): void => void this.pickImage('gallery');

  removePendingImage = (): void => {
    this.setState(() => this.dropPendingImage());
  };

  /** A long press: the message's text on the clipboard, and "Copied" for a second. */
  copy(message: DmMessage): Promise<void> {
    const { clipboard, notify, texts } = this.deps;
    return copyMessage(message.content, { clipboard, notify, texts }, () => this.mounted);
  }

  private dropPendingImage(): void {
    if (this.pendingImage) this.deps.objectUrls.revoke(this.pendingImage.url);
    this.pendingImage = null;
  }
}
