import type { PageNavigator } from '../../../app/navigator';
import { PageState } from '../../../app/PageState';
import type { LocalMediaFile, MediaCache } from '../../../platform/mediaCache';
import type { Notices } from '../../../widgets/notice';
import { cachedMediaFile, editorAddress } from '../editorMedia';
import type { VideoTrimEditor } from './videoEditor';

export const loadFailed = 'Failed to load video';
export const comingSoon = 'Export coming soon';
/** The starting crop: the largest centred 9:16 area. */
export const portrait = 9 / 16;
export const landscape = 16 / 9;

/** What the page uses of the editor. */
export type VideoEditor = Pick<
  VideoTrimEditor,
  | 'surface'
  | 'frame'
  | 'duration'
  | 'crop'
  | 'turns'
  | 'ratio'
  | 'frames'
  | 'frameTimes'
  | 'cover'
  | 'initialized'
  | 'initialize'
  | 'isPlaying'
  | 'trimStart'
  | 'trimEnd'
  | 'setTrim'
  | 'rotate'
  | 'setRatio'
  | 'selectCover'
  | 'play'
  | 'subscribe'
  | 'release'
>;

export interface VideoEditDeps {
  videoUrl: string;
  title?: string;
  nav: PageNavigator;
  cache: Pick<MediaCache, 'getFileFromCache' | 'getSingleFile'>;
  notices: Notices;
  /** A tick of the vibration motor; never rejects. */
  haptics: () => Promise<void>;
  /** Makes the editor on a local file's address. */
  makeEditor: (src: string) => VideoEditor;
}

/**
 * The video editor page: fetches the video through the media cache, makes the trimming and
 * cropping editor on the local copy and hands the tools to it. Nothing is saved.
 */
export class VideoEditPageState extends PageState {
  editor: VideoEditor | null = null;
  loading = true;
  error: string | null = null;
  private file: LocalMediaFile | null = null;
  private unlisten: (() => void) | null = null;
  private attempt = 0;

  constructor(private readonly deps: VideoEditDeps) {
    super();
  }

  get title(): string {
    return this.deps.title ?? 'Edit Video';
  }

  /** The editor when it is ready for the tools, else null. */
  get ready(): VideoEditor | null {
    return this.editor?.initialized ? this.editor : null;
  }

  protected override initState(): void {
    void this.initEditor();
  }

  /** The local file of the video: the cached copy, else the cache downloads it. */
  async downloadVideo(): Promise<LocalMediaFile> {
    return cachedMediaFile(this.deps.cache, editorAddress(this.deps.videoUrl));
  }

  /** Fetches the file and prepares the editor; Retry runs it again. */
  async initEditor(): Promise<void> {
    const attempt = ++this.attempt;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    let file: LocalMediaFile | null = null;
    let editor: VideoEditor | null = null;
    try {
      file = await this.downloadVideo();
      if (!this.current(attempt)) return file.release();
      editor = this.deps.makeEditor(file.src);
      this.install(editor, file);
      await editor.initialize(portrait);
      if (!this.current(attempt)) return;
      this.setState(() => {
        this.loading = false;
        this.error = null;
      });
    } catch {
      if (!this.current(attempt)) return;
      // An editor that could not start is of no use: it and its file go now.
      this.releaseEditor();
      if (!editor) file?.release();
      this.setState(() => {
        this.loading = false;
        this.error = loadFailed;
      });
    }
  }

  private current(attempt: number): boolean {
    return this.mounted && attempt === this.attempt;
  }

  /** The new editor takes the place of any left by an earlier attempt. */
  private install(editor: VideoEditor, file: LocalMediaFile): void {
    this.releaseEditor();
    this.editor = editor;
    this.file = file;
    this.unlisten = editor.subscribe(() => this.setState());
  }

  private releaseEditor(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.editor?.release();
    this.editor = null;
    this.file?.release();
    this.file = null;
  }

  rotateLeft(): void {
    this.ready?.rotate(-1);
  }

  rotateRight(): void {
    this.ready?.rotate(1);
  }

  /** A ratio crops to its largest centred area; null keeps the current area. */
  cropTo(ratio: number | null): void {
    this.ready?.setRatio(ratio);
  }

  play(): void {
    void this.ready?.play();
  }

  selectCover(index: number): void {
    this.ready?.selectCover(index);
  }

  /** A drag of the trim slider; the motor ticks at each whole second a thumb passes. */
  trimTo(start: number, end: number): void {
    const editor = this.ready;
    if (!editor) return;
    const before = [Math.floor(editor.trimStart), Math.floor(editor.trimEnd)];
    editor.setTrim(start, end);
    if (Math.floor(editor.trimStart) !== before[0] || Math.floor(editor.trimEnd) !== before[1]) {
      void this.deps.haptics();
    }
  }

  /** Both save buttons: nothing is exported yet. */
  exportVideo(): void {
    if (this.ready) this.deps.notices(comingSoon, 'plain', 2000);
  }

  exportCover(): void {
    this.exportVideo();
  }

  close(): void {
    if (this.deps.nav.canPop()) this.deps.nav.pop();
    else this.deps.nav.go('/');
  }

  override dispose(): void {
    this.attempt++;
    this.releaseEditor();
    super.dispose();
  }
}
