import type { ImageSource } from '../../platform/imagePicker';
import { toInt, valueOf } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import { documentExtensions, imageMaxSide, imaginePrefix, type AiChatDeps } from './aiChatDeps';

// The AI chat's attach panel: a picked image shown above the input, the image-prompt prefix and
// a document whose text the service extracts into the input. These notices are fixed English.
export const documentNotices = {
  parsingFailed: 'Document parsing failed',
  openFailed: 'Document open failed',
  loaded: (n: number) => `Document loaded (${n} chars) \u2014 review and send`,
} as const;

/** What the attachments need of their page. */
export interface AttachmentsHost {
  isOpen(): boolean;
  token(): Token;
  /** Runs the change and renders the page. */
  update(change: () => void): void;
  input(): string;
  /** Sets the input's text and moves its cursor to the end. */
  putInput(text: string): void;
}

export interface PendingImage {
  readonly file: File;
  /** The thumbnail's object URL, revoked when the image goes. */
  readonly url: string;
}

export class AiChatAttachments {
  showPanel = false;
  pendingImage: PendingImage | null = null;

  constructor(
    private readonly deps: AiChatDeps,
    private readonly host: AttachmentsHost,
  ) {}

  togglePanel = (): void => this.host.update(() => (this.showPanel = !this.showPanel));

  /** Forgets the picked image and its thumbnail (no render of its own). */
  dropPendingImage(): void {
    if (this.pendingImage) this.deps.objectUrls.revoke(this.pendingImage.url);
    this.pendingImage = null;
  }

  removePendingImage = (): void => this.host.update(() => this.dropPendingImage());

  /** A cancelled or failed pick changes nothing and leaves the panel open. */
  async pickImage(source: ImageSource): Promise<void> {
    let file: File | null;
    try {
      file = await this.deps.imagePicker.pickOne(source, { maxSide: imageMaxSide });
    } catch {
      return;
    }
    if (!file || !this.host.isOpen()) return;
    const picked = file;
    this.host.update(() => {
      this.dropPendingImage();
      this.pendingImage = { file: picked, url: this.deps.objectUrls.create(picked) };
      this.showPanel = false;
    });
  }

  pickCamera = (): void => void this.pickImage('camera');

  pickGallery = (): void => void this.pickImage('gallery');

  useImagePrompt = (): void =>
    this.host.update(() => {
      this.showPanel = false;
      this.host.putInput(imaginePrefix);
    });

  /** Puts a document's text into the input for the user to review; nothing is sent. */
  async pickFile(): Promise<void> {
    this.host.update(() => (this.showPanel = false));
    const { notify } = this.deps;
    try {
      const file = await this.deps.filePicker.pick({ extensions: documentExtensions });
      if (!file || !this.host.isOpen()) return;
      const reply = await this.deps.api.uploadDocument(file, this.host.token());
      if (!this.host.isOpen()) return;
      const text = valueOf(reply, 'text');
      if (typeof text !== 'string' || text === '') {
        notify(documentNotices.parsingFailed, 'failure');
        return;
      }
      const count = toInt(valueOf(reply, 'length')) ?? text.length;
      this.host.update(() => {
        const typed = this.host.input();
        this.host.putInput(typed === '' ? text : `${typed}\n\n${text}`);
      });
      notify(documentNotices.loaded(count));
    } catch {
      if (this.host.isOpen()) notify(documentNotices.openFailed, 'failure');
    }
  }

  pickDocument = (): void => void this.pickFile();

  dispose(): void {
    this.dropPendingImage();
  }
}
