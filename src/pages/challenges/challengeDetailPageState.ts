import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { parseWholeNumber } from '../../app/routeArgs';
import { detailLocation, strictRows } from '../../records/rows';
import { isMap, readStr, valueOf, type JsonMap } from '../../records/values';
import { apiPath, type ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import { isActive, isCreator, projectIdOf, submissionId } from './challengeRecords';

export interface ChallengeDetailDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get' | 'post'>;
  auth: Pick<AuthService, 'token' | 'isLoggedIn' | 'user'>;
  notify: Notices;
}

/** What one load brought: nothing new (a reply without data), or the challenge. */
type Loaded = { challenge: JsonMap; submissions: JsonMap[] } | null;

/** A reply's challenge and its submissions; a reply or data of another shape fails. */
export function readChallenge(reply: unknown): Loaded {
  if (!isMap(reply)) throw new TypeError('The challenge reply is not a JSON object');
  const data = valueOf(reply, 'data');
  if (data === undefined || data === null) return null;
  if (!isMap(data)) throw new TypeError('The challenge is not a JSON object');
  return { challenge: { ...data }, submissions: strictRows(data, 'submissions') };
}

/** The project id typed in the submit dialog: a whole number above 0, else nothing. */
export function typedProjectId(text: string): number | undefined {
  const id = parseWholeNumber(text);
  return id !== undefined && id > 0 ? id : undefined;
}

/** One challenge with its submissions: submit, vote, end. */
export class ChallengeDetailPageState extends PageState {
  challenge: JsonMap | null = null;
  submissions: readonly JsonMap[] = [];
  loading = true;
  submitOpen = false;
  /** The submit dialog's field; empty each time the dialog opens. */
  projectIdText = '';
  endOpen = false;
  // Loads overlap (a reload after an action, pull-to-refresh): only the latest one applies.
  private loadTurn = 0;

  constructor(
    private readonly deps: ChallengeDetailDeps,
    readonly id: number,
  ) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  get title(): string {
    return readStr(this.challenge, 'topic', 'Challenge');
  }

  get canEnd(): boolean {
    return isActive(this.challenge) && isCreator(this.challenge, this.deps.auth.user);
  }

  /** Never rejects: a failure keeps what was shown and says so; an outdated load does nothing. */
  load = async (): Promise<void> => {
    const turn = ++this.loadTurn;
    let loaded: Loaded = null;
    try {
      const reply = await this.deps.api.get(apiPath`/challenges/${this.id}`, {
        token: this.deps.auth.token,
      });
      loaded = readChallenge(reply);
    } catch {
      if (this.mounted && turn === this.loadTurn) {
        this.deps.notify('Failed to load challenge', 'failure');
      }
    }
    if (turn !== this.loadTurn) return;
    this.setState(() => {
      if (loaded) {
        this.challenge = loaded.challenge;
        this.submissions = loaded.submissions;
      }
      this.loading = false;
    });
  };

  /** Opens the submit dialog with an empty field; signed out nothing happens. */
  submitProject = (): void => {
    if (!this.deps.auth.isLoggedIn) return;
    this.setState(() => {
      this.projectIdText = '';
      this.submitOpen = true;
    });
  };

  setProjectIdText = (text: string): void => this.setState(() => (this.projectIdText = text));

  /**
   * The submit dialog's answer: only Submit with a whole number above 0 sends it, then the
   * page reloads. A failed request is left to the app's handler of uncaught errors.
   */
  answerSubmit = async (confirmed: boolean): Promise<void> => {
    const projectId = confirmed ? typedProjectId(this.projectIdText) : undefined;
    this.setState(() => (this.submitOpen = false));
    if (projectId === undefined || !this.deps.auth.isLoggedIn) return;
    await this.deps.api.post(apiPath`/challenges/${this.id}/submit`, {
      data: { projectId },
      token: this.deps.auth.token,
    });
    if (this.mounted) void this.load();
  };

  /** A vote for the submission; the service decides whether it counts. */
  vote = async (submission: unknown): Promise<void> => {
    if (!this.deps.auth.isLoggedIn) return;
    const path = apiPath`/challenges/submissions/${submissionId(submission)}/vote`;
    try {
      await this.deps.api.post(path, { token: this.deps.auth.token });
    } catch {
      if (this.mounted) this.deps.notify('Failed to vote', 'failure');
      return;
    }
    if (this.mounted) void this.load();
  };

  endChallenge = (): void => {
    if (!this.deps.auth.isLoggedIn) return;
    this.setState(() => (this.endOpen = true));
  };

  /** Only End goes on; a failed request is left to the app's handler of uncaught errors. */
  answerEnd = async (confirmed: boolean): Promise<void> => {
    this.setState(() => (this.endOpen = false));
    if (!confirmed || !this.deps.auth.isLoggedIn) return;
    await this.deps.api.post(apiPath`/challenges/${this.id}/end`, { token: this.deps.auth.token });
    if (this.mounted) void this.load();
  };

  play = (submission: unknown): void => {
    const location = detailLocation(projectIdOf(submission));
    if (location) this.deps.nav.go(location);
  };
}
