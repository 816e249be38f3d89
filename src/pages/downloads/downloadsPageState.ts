import { PageState } from '../../app/PageState';
import type { DownloadEntry, DownloadsFolder } from '../../platform/downloads';

/** Video files only: regular files whose name ends in ".mp4", in any letter case. */
export function isVideoFile(entry: DownloadEntry): boolean {
  return entry.isFile && entry.name.toLowerCase().endsWith('.mp4');
}

const kib = 1024;
const mib = 1024 * 1024;

/**
 * The size text: whole KB up to 1 MiB, else MB with one decimal; halves round up. The
 * divisions are by powers of two, so the rounding sees the exact quotient.
 */
export function fmtSize(entry: DownloadEntry): string {
  const size = entry.size;
  if (size === null || !Number.isFinite(size) || size < 0) return '';
  if (size <= mib) return `${Math.round(size / kib)} KB`;
  return `${(Math.round((size * 10) / mib) / 10).toFixed(1)} MB`;
}

export class DownloadsPageState extends PageState {
  loading = true;
  files: DownloadEntry[] = [];
  /** The last load was refused the video read permission. */
  accessRefused = false;
  private turn = 0;

  constructor(private readonly folder: DownloadsFolder) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  /**
   * Asks for the video read permission (Android 13 and later), then lists the folder again;
   * the spinner shows only on the first load. Refused, the list empties to the empty state.
   */
  async load(): Promise<void> {
    const turn = ++this.turn;
    const allowed = await this.folder.requestAccess().catch(() => false);
    if (turn !== this.turn || !this.mounted) return;
    if (!allowed) {
      this.setState(() => {
        this.files = [];
        this.accessRefused = true;
        this.loading = false;
      });
      return;
    }
    let kept: DownloadEntry[] | undefined;
    try {
      kept = (await this.folder.list()).filter(isVideoFile);
    } catch {
      // A missing or unreadable folder leaves the list as it was.
    }
    if (turn !== this.turn) return;
    this.setState(() => {
      if (kept) this.files = kept;
      this.accessRefused = false;
      this.loading = false;
    });
  }
}
