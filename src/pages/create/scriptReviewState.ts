import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import type { ScriptReviewPageArgs } from '../../app/pageArgs';
import { isMap, readInt, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import { apiPath } from '../../services/api/paths';
import type { AuthService } from '../../services/AuthService';
import { isDramaOrStory, parseContent, textOf, type ReviewShot } from './reviewContent';

/** Everything the review page's state uses, handed in so tests drive it without a DOM. */
export interface ReviewDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get' | 'getAvatarList'>;
  /** Read at each request, so a refreshed token is the one sent. */
  auth: Pick<AuthService, 'token'>;
}

export interface ReviewTexts {
  title: string;
  script: string;
  shots: string;
}

const textsByMode: Readonly<Record<string, ReviewTexts>> = {
  drama: { title: 'Review Storyboard', script: 'Script', shots: 'Storyboard Shots' },
  story: { title: 'Review Storyboard', script: 'Script', shots: 'Storyboard Shots' },
  commerce: { title: 'Review Script', script: 'Sell Copy', shots: 'Sell Shots' },
  local: { title: 'Review Showcase', script: 'Venue Description', shots: 'Venue Shots' },
  ad: { title: 'Review Ad Creative', script: 'Ad Script', shots: 'Ad Scenes' },
  moments: { title: 'Review Memory', script: 'Memory Story', shots: 'Shots' },
  greeting: { title: 'Review Greeting', script: 'Greeting Message', shots: 'Shots' },
  pet: { title: 'Review Pet Clip', script: 'Pet Story', shots: 'Shots' },
  travel: { title: 'Review Travel', script: 'Travel Story', shots: 'Shots' },
};
const otherTexts: ReviewTexts = { title: 'Review', script: 'Content', shots: 'Shots' };

export function reviewTexts(mode: string): ReviewTexts {
  return Object.hasOwn(textsByMode, mode) ? textsByMode[mode]! : otherTexts;
}

/** The actor sheet of one character, with the lists as they stood when it opened. */
export interface ActorSheetOpening {
  character: string;
  avatars: readonly JsonMap[];
  library: readonly JsonMap[];
  /** Counts the openings, so each one starts on its first tab. */
  serial: number;
}

/** The maps of a list; undefined when the value is not a list. */
function mapsOf(value: unknown): JsonMap[] | undefined {
  return Array.isArray(value) ? value.filter(isMap) : undefined;
}

/** The avatars of a list reply's data: none when absent, undefined when of another kind. */
function avatarRows(data: unknown): JsonMap[] | undefined {
  const rows = valueOf(data, 'avatars');
  return rows === undefined || rows === null ? [] : mapsOf(rows);
}

/** The public characters of the library's reply body; undefined when of another shape. */
function libraryRows(body: unknown): JsonMap[] | undefined {
  if (!isMap(body)) return undefined;
  const data = valueOf(body, 'data');
  if (data === undefined || data === null) return [];
  return isMap(data) ? mapsOf(valueOf(data, 'characters')) : undefined;
}

/**
 * The script review: the script to edit, the characters with an actor for each, the shots,
 * the quality check and the estimate; "Generate Video" opens the render. The content is read
 * once, before the first frame; the edits and the picks live as long as the page.
 */
export class ScriptReviewPageState extends PageState {
  readonly projectId: number;
  readonly mode: string;
  /** The content as handed over, or as the service sent it again at the start. */
  content: Record<string, string>;
  script: string;
  shots: ReviewShot[];
  qcReport: JsonMap | null;
  characters: string[];
  /** Its `cost` is the estimate; nothing fills it yet. */
  meta: JsonMap = {};
  /** Character name to the picked actor's name; a row without a name picks none. */
  readonly actorPicks = new Map<string, string | null>();
  avatars: JsonMap[] = [];
  libraryCharacters: JsonMap[] = [];
  showShots = false;
  /** The sheet last opened; kept while it slides away. */
  sheet: ActorSheetOpening | null = null;
  sheetOpen = false;
  private pickSerial = 0;

  constructor(
    private readonly deps: ReviewDeps,
    args: ScriptReviewPageArgs,
  ) {
    super();
    this.projectId = args.projectId;
    this.mode = args.mode;
    this.content = { ...args.content };
    const own = (key: string) => (Object.hasOwn(this.content, key) ? this.content[key] : undefined);
    this.script = own('script') ?? own('output') ?? '';
    // Read here, not at the start, so the first frame already shows it.
    const parsed = parseContent(this.mode, this.content);
    this.shots = parsed.shots;
    this.qcReport = parsed.qcReport;
    this.characters = parsed.characters;
  }

  get texts(): ReviewTexts {
    return reviewTexts(this.mode);
  }

  get isDramaOrStory(): boolean {
    return isDramaOrStory(this.mode);
  }

  get estimatedCredits(): number {
    return readInt(this.meta, 'cost', 55);
  }

  /** The actor held for a character, or null. */
  pickOf(character: string): string | null {
    return this.actorPicks.get(character) ?? null;
  }

  protected override initState(): void {
    void this.loadMeta();
  }

  /** The project's status once more; a content of texts replaces the one handed over. */
  private async loadMeta(): Promise<void> {
    let body: unknown;
    try {
      body = await this.deps.api.get(apiPath`/mode/storyboard/status/${this.projectId}`, {
        token: this.deps.auth.token,
      });
    } catch {
      return;
    }
    const data = valueOf(body, 'data');
    if (!isMap(data)) return;
    const content = valueOf(data, 'content');
    this.setState(() => {
      if (isMap(content) && Object.values(content).every((v) => typeof v === 'string')) {
        this.content = { ...(content as Record<string, string>) };
      }
    });
  }

  setScript = (text: string): void => this.setState(() => (this.script = text));

  toggleShots = (): void => this.setState(() => (this.showShots = !this.showShots));

  /** Loads both actor lists (each failure is silent) and opens the sheet for the character. */
  pickActor = async (character: string): Promise<void> => {
    const serial = ++this.pickSerial;
    const [avatars, library] = await Promise.allSettled([
      this.deps.api.getAvatarList(this.deps.auth.token),
      this.deps.api.get('/character-library/public'),
    ]);
    if (!this.mounted) return;
    this.setState(() => {
      const own = avatars.status === 'fulfilled' ? avatarRows(avatars.value) : undefined;
      const shared = library.status === 'fulfilled' ? libraryRows(library.value) : undefined;
      if (own) this.avatars = own;
      if (shared) this.libraryCharacters = shared;
      // Only the latest tap opens its sheet.
      if (serial !== this.pickSerial) return;
      const opened = (this.sheet?.serial ?? 0) + 1;
      this.sheet = {
        character,
        avatars: this.avatars,
        library: this.libraryCharacters,
        serial: opened,
      };
      this.sheetOpen = true;
    });
  };

  closeSheet = (): void => this.setState(() => (this.sheetOpen = false));

  /** A tap on an actor card: the row's name becomes the character's pick. */
  choose = (row: JsonMap): void => {
    const character = this.sheet?.character;
    if (character === undefined) return;
    this.setState(() => {
      this.actorPicks.set(character, textOf(valueOf(row, 'name')));
      this.sheetOpen = false;
    });
  };

  /** "Clear" in the sheet: the pick goes and the sheet closes. */
  clearFromSheet = (): void => {
    const character = this.sheet?.character;
    if (character === undefined) return;
    this.setState(() => {
      this.actorPicks.delete(character);
      this.sheetOpen = false;
    });
  };

  /** The close mark on a character's card. */
  removePick = (character: string): void => this.setState(() => this.actorPicks.delete(character));

  /** "Create Avatar →": to the self-avatar studio. */
  createAvatar = (): void => {
    this.closeSheet();
    void this.deps.nav.push('/twinly');
  };

  generateVideo = (): void => {
    const { projectId, mode } = this;
    void this.deps.nav.push('/video-preview', { projectId, mode, totalShots: this.shots.length });
  };
}
