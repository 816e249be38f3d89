import { PageState } from '../../../app/PageState';
import { apiPath, type Token } from '../../../services/ApiService';
import { isMap, valueOf } from '../../../records/values';
import { parseSRT, type SubtitleEntry } from './srt';

/** One subtitle language: the code asks for its track, the name labels it. */
export interface SubtitleLanguage {
  readonly code: string;
  readonly name: string;
}

/** What the subtitles need of the service client. */
export interface SubtitleApi {
  get(path: string, options?: { token?: Token }): Promise<unknown>;
}

/** What they need of the session. */
export interface SubtitleSession {
  readonly token: string | null;
}

/** The list under data.languages, or null when the reply has another shape. */
function languagesOf(reply: unknown): SubtitleLanguage[] | null {
  const list = valueOf(valueOf(reply, 'data'), 'languages');
  if (!Array.isArray(list)) return null;
  const out: SubtitleLanguage[] = [];
  for (const entry of list as unknown[]) {
    if (!isMap(entry)) return null;
    // Entries are maps of texts; one that holds anything else spoils the list.
    if (Object.values(entry).some((v) => typeof v !== 'string')) return null;
    const code = valueOf(entry, 'code');
    const name = valueOf(entry, 'name');
    // Without a code there is no track to ask for: that entry is left out.
    if (typeof code !== 'string' || code === '') continue;
    out.push({ code, name: typeof name === 'string' ? name : code });
  }
  return out;
}

/**
 * The episode's subtitles: the languages the service has, the cues of the chosen one, and
 * the on/off switch. The languages load when the state starts (after the project has loaded).
 */
export class SubtitlesState extends PageState {
  languages: readonly SubtitleLanguage[] = [];
  currentLang: string | null = null;
  subtitles: readonly SubtitleEntry[] = [];
  showSubtitles = true;

  constructor(
    private readonly api: SubtitleApi,
    private readonly session: SubtitleSession,
    /** The project's numeric id; 0 when the page's id is not a whole number. */
    private readonly projectId: number,
  ) {
    super();
  }

  protected override initState(): void {
    void this.loadSubtitles();
  }

  async loadSubtitles(): Promise<void> {
    if (this.projectId <= 0) return;
    try {
      const reply = await this.api.get(apiPath`/subtitles/${this.projectId}`, {
        token: this.session.token,
      });
      const languages = languagesOf(reply);
      if (!languages || languages.length === 0 || !this.mounted) return;
      const first = languages[0]!.code;
      this.setState(() => {
        this.languages = languages;
        this.currentLang = first;
      });
      void this.fetchSrt(first);
    } catch {
      // No subtitles for this project: no control and no line.
    }
  }

  async fetchSrt(code: string): Promise<void> {
    if (this.projectId <= 0) return;
    try {
      const reply = await this.api.get(apiPath`/subtitles/${this.projectId}/${code}`, {
        token: this.session.token,
      });
      const content = valueOf(valueOf(reply, 'data'), 'content');
      // A late track of a language no longer chosen is dropped.
      if (typeof content !== 'string' || code !== this.currentLang) return;
      const cues = parseSRT(content);
      this.setState(() => (this.subtitles = cues));
    } catch {
      // The cues already shown stay.
    }
  }

  switchLanguage(code: string): void {
    if (code === this.currentLang) return;
    this.setState(() => (this.currentLang = code));
    void this.fetchSrt(code);
  }

  toggleSubtitles(): void {
    this.setState(() => (this.showSubtitles = !this.showSubtitles));
  }
}
