import { PageState } from '../../app/PageState';
import type { AudioRecorder } from '../../platform/audioRecorder';
import type { ImagePicker } from '../../platform/imagePicker';
import type { CreateDeps } from './createDeps';
import {
  charCount,
  insertTopic,
  parsedText,
  rewriteProposal,
  type AvatarChoice,
} from './createSetup';
import { FocusHandle, TextController } from './inputControls';

const maxPhotos = 5;
const photoQuality = 85;

/**
 * The create page's fields and its input tools: photos, the document import, the topic
 * marker, the voice recorder and the rewrite. The page's state adds its set-up, its options
 * and the storyboard request.
 */
export abstract class CreateInputState extends PageState {
  readonly inputCtrl = new TextController();
  readonly inputFocus = new FocusHandle();
  style = 'Realistic';
  duration = '30';
  resolution = '2K';
  mode = 'drama';
  ratio = '9:16';
  tier = 'standard';
  generating = false;
  isSequel = false;
  projectId: number | null = null;
  seriesId: number | null = null;
  /** The picked photos (JPEG files); a pick or a mode chip replaces the whole list. */
  images: readonly Blob[] = [];
  /** Object URLs of the photos' previews, in the same order. */
  thumbnails: readonly string[] = [];
  recording = false;
  platform = 'TikTok';
  genStatus: string | null = null;
  genStep = 0;
  avatars: readonly AvatarChoice[] = [];
  selectedAvatarIds: ReadonlySet<number> = new Set();
  rewritten: string | null = null;
  rewriting = false;

  private readonly imagePicker: ImagePicker;
  private readonly recorder: AudioRecorder;
  // Later requests make the answers of earlier ones stale.
  private pickTurn = 0;
  private shownPick = 0;
  private docTurn = 0;
  private rewriteTurn = 0;
  private voiceBusy = false;

  constructor(protected readonly deps: CreateDeps) {
    super();
    this.imagePicker = deps.makeImagePicker();
    this.recorder = deps.makeRecorder();
  }

  override dispose(): void {
    super.dispose();
    this.recorder.release();
    this.revokeThumbnails();
    this.inputFocus.dispose();
  }

  // The input and its tools.

  editText(text: string, caret: number | null): void {
    this.setState(() => this.inputCtrl.edit(text, caret));
  }

  moveCaret(caret: number): void {
    this.inputCtrl.moveCaret(caret);
  }

  insertTopic(): void {
    if (this.generating) return;
    const next = insertTopic(this.inputCtrl.text, this.inputCtrl.caret);
    this.setState(() => this.inputCtrl.replace(next.text, next.caret));
  }

  /** From the Image tool (disabled while generating) or the photo row's add tile (never). */
  async pickImages(fromTool: boolean): Promise<void> {
    if (fromTool && this.generating) return;
    const turn = ++this.pickTurn;
    let picked;
    try {
      picked = await this.imagePicker.pick({ limit: maxPhotos, quality: photoQuality });
    } catch {
      return;
    }
    // A cancelled pick keeps what was there; an earlier pick never replaces a later one.
    if (!this.mounted || picked.length === 0 || turn < this.shownPick) return;
    this.shownPick = turn;
    const photos = picked.slice(0, maxPhotos);
    const urls = photos.map((p) => this.deps.objectUrls.create(p.preview));
    this.setState(() =>
      this.replaceImages(
        photos.map((p) => p.file),
        urls,
      ),
    );
  }

  protected replaceImages(images: readonly Blob[], thumbnails: readonly string[]): void {
    this.revokeThumbnails();
    this.images = images;
    this.thumbnails = thumbnails;
  }

  private revokeThumbnails(): void {
    for (const url of this.thumbnails) this.deps.objectUrls.revoke(url);
    this.thumbnails = [];
  }

  /** From the Doc tool (disabled while generating) or the story mode's document card. */
  async pickDocument(fromTool: boolean): Promise<void> {
    if (fromTool && this.generating) return;
    let file: File | null;
    try {
      file = await this.deps.filePicker.pick();
    } catch {
      return;
    }
    if (!file) return;
    const turn = ++this.docTurn;
    let text: string;
    try {
      text = parsedText(await this.deps.api.parseDocument(file, this.deps.auth.token));
    } catch {
      return;
    }
    if (turn !== this.docTurn || text === '') return;
    this.setState(() => this.inputCtrl.replace(text));
  }

  async toggleVoice(): Promise<void> {
    if (this.generating || this.voiceBusy) return;
    this.voiceBusy = true;
    try {
      if (this.recording) {
        await this.recorder.stop();
        this.setState(() => (this.recording = false));
      } else if (await this.recorder.requestPermission()) {
        await this.recorder.start();
        this.setState(() => (this.recording = true));
      }
    } catch {
      // A recorder that cannot start leaves everything as it was.
    } finally {
      this.voiceBusy = false;
    }
  }

  async rewriteSG(): Promise<void> {
    if (this.generating) return;
    const text = this.inputCtrl.text.trim();
    if (charCount(text) <= 2) return;
    const turn = ++this.rewriteTurn;
    this.setState(() => {
      this.rewriting = true;
      this.rewritten = null;
    });
    let proposal: string | null = null;
    try {
      // It concerns no project, so it goes without the token.
      const reply = await this.deps.api.post('/sg/rewrite', { data: { text, style: this.style } });
      proposal = rewriteProposal(reply.data);
    } catch {
      // Ends quietly, as a refused rewrite does.
    }
    // Only the latest request's answer counts.
    if (turn !== this.rewriteTurn) return;
    this.setState(() => {
      this.rewriting = false;
      this.rewritten = proposal;
    });
  }

  applyRewrite(): void {
    const proposal = this.rewritten;
    if (proposal === null) return;
    this.setState(() => {
      this.inputCtrl.replace(proposal);
      this.rewritten = null;
    });
  }

  dismissRewrite(): void {
    this.setState(() => (this.rewritten = null));
  }
}
