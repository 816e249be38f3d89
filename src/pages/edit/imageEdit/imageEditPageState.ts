import type { PageNavigator, PageSpec } from '../../../app/navigator';
import { PageState } from '../../../app/PageState';
import type { MediaCache } from '../../../platform/mediaCache';
import type { ObjectUrls } from '../../../platform/objectUrls';
import type { Notices } from '../../../widgets/notice';
import { cachedMediaFile, editorAddress } from '../editorMedia';

export const loadFailed = 'Failed to load image';

export interface ImageEditDeps {
  imageUrl: string;
  nav: PageNavigator;
  cache: Pick<MediaCache, 'getFileFromCache' | 'getSingleFile'>;
  notices: Notices;
  urls: ObjectUrls;
  /** Reads a local file's bytes. */
  readBytes: (src: string) => Promise<Blob>;
  /** The image editor, pushed on the bytes; it closes with the edited JPEG or nothing. */
  editor: (bytes: Blob) => PageSpec;
}

/** Reads the bytes of a local file (an object URL or the web view's file address). */
export async function fetchBytes(src: string): Promise<Blob> {
  const res = await fetch(src);
  if (!res.ok) throw new Error(`Read failed with status ${res.status}`);
  return res.blob();
}

/**
 * The image editor page: fetches a cover through the media cache, shows it and opens the
 * image editor on its bytes; edited bytes close this page with them as its result.
 */
export class ImageEditPageState extends PageState {
  bytes: Blob | null = null;
  /** Shows `bytes`; revoked when they change and when the page closes. */
  previewUrl: string | null = null;
  loading = true;
  error: string | null = null;
  private attempt = 0;

  constructor(private readonly deps: ImageEditDeps) {
    super();
  }

  protected override initState(): void {
    void this.loadImage();
  }

  async loadImage(): Promise<void> {
    const attempt = ++this.attempt;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const file = await cachedMediaFile(this.deps.cache, editorAddress(this.deps.imageUrl));
      let bytes: Blob;
      try {
        bytes = await this.deps.readBytes(file.src);
      } finally {
        // The bytes are ours now; the cache's copy is not needed any more.
        file.release();
      }
      if (!this.current(attempt)) return;
      const url = this.deps.urls.create(bytes);
      this.setState(() => {
        this.dropPreview();
        this.bytes = bytes;
        this.previewUrl = url;
        this.loading = false;
        this.error = null;
      });
    } catch {
      if (!this.current(attempt)) return;
      this.setState(() => {
        this.loading = false;
        this.error = loadFailed;
      });
    }
  }

  private current(attempt: number): boolean {
    return this.mounted && attempt === this.attempt;
  }

  private dropPreview(): void {
    if (this.previewUrl !== null) this.deps.urls.revoke(this.previewUrl);
    this.previewUrl = null;
  }

  /** Opens the editor on the bytes; a saved edit closes this page with the JPEG. */
  async openEditor(): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) return;
    const edited = await this.deps.nav.pushPage<unknown>(this.deps.editor(bytes));
    if (!this.mounted || !(edited instanceof Blob)) return;
    this.deps.notices('Image saved', 'success', 4000);
    this.deps.nav.pop(edited);
  }

  close(): void {
    if (this.deps.nav.canPop()) this.deps.nav.pop();
    else this.deps.nav.go('/');
  }

  override dispose(): void {
    this.attempt++;
    this.dropPreview();
    super.dispose();
  }
}
