import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { parseWholeNumber, toText } from '../../app/routeArgs';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { defaultClipPath, recordClip, type ClipSource } from '../../records/clipAddress';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, readList, toInt, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { Notices } from '../../widgets/notice';
import {
  DetailActions,
  type ActionsDeps,
  type ActionsHost,
  type ActionsSession,
} from './detailActions';
import {
  branchOptions,
  branchTarget,
  entryProjectId,
  episodeCount,
  numericPageId,
  ownerIdOf,
  parseBranchMap,
  recordEpisodes,
  servedWithSession,
  seriesIdOf,
  seriesParentOf,
  type EpisodeEntry,
} from './detailRecord';
import {
  EpisodePlayback,
  type PlaybackDeps,
  type PlaybackHost,
  type PlaybackSession,
} from './episodePlayback';

export type DetailApi = Pick<ApiService, 'getSeriesEpisodes'> &
  ActionsDeps['api'] &
  PlaybackDeps['api'];

export type DetailSession = ActionsSession & PlaybackSession;

export interface DetailDeps
  extends Omit<ActionsDeps, 'api' | 'auth'>, Omit<PlaybackDeps, 'api' | 'auth'> {
  api: DetailApi;
  auth: DetailSession;
  l10n: AppLocalizations;
  notify: Notices;
}

class MalformedReply extends Error {}

function mapBody(body: unknown): JsonMap {
  if (!isMap(body)) throw new MalformedReply('The reply is not a JSON object');
  return body;
}

/**
 * The episode page: loads the project (falling back to the viewer's own works), works out
 * its episodes and clip, and moves between episodes. The player is `playback`, the action
 * column and more sheet are `actions`.
 */
export class DetailPageState extends PageState implements PlaybackHost, ActionsHost {
  data: JsonMap | null = null;
  episodes: EpisodeEntry[] = [];
  currentEpisode = 1;
  loading = true;
  branchMap: JsonMap | null = null;
  bingeOn = false;
  /** The clip of the current episode, without the token; undefined when there is none. */
  clip: ClipSource | undefined;
  /** The record names no clip and the page id cannot make the default path. */
  private noClip = false;
  /** The project of the episode playing; another one after a switch to another entry. */
  projectId: number;
  readonly pageProjectId: number;
  readonly playback: EpisodePlayback;
  readonly actions: DetailActions;

  constructor(
    private readonly nav: PageNavigator,
    private readonly deps: DetailDeps,
    /** The route's id, as text. */
    readonly pageId: string,
  ) {
    super();
    this.pageProjectId = numericPageId(pageId);
    this.projectId = this.pageProjectId;
    this.playback = new EpisodePlayback(deps, this);
    this.actions = new DetailActions(deps, this);
  }

  // What the player and the actions read of the page.
  get open(): boolean {
    return this.mounted;
  }

  redraw(): void {
    this.setState();
  }

  get episode(): number {
    return this.currentEpisode;
  }

  get seriesParent(): number | null {
    return seriesParentOf(this.data);
  }

  branchOptions(episode: number): JsonMap[] {
    return branchOptions(this.branchMap, episode);
  }

  protected override initState(): void {
    this.playback.attach();
    void this.load();
  }

  override dispose(): void {
    this.playback.dispose();
    super.dispose();
  }

  /** Nothing to show: no record, an empty one, or no clip that could be played. */
  get notFound(): boolean {
    return (
      !this.loading && (this.data === null || Object.keys(this.data).length === 0 || this.noClip)
    );
  }

  /** The clip failed and only a signed-in viewer could play it: sign-in, not a retry, helps. */
  get needsLogin(): boolean {
    const { auth, webRoot } = this.deps;
    return this.playback.startFailed && !auth.isLoggedIn && servedWithSession(this.clip, webRoot());
  }

  openLogin(): void {
    void this.nav.push('/login');
  }

  get count(): number {
    return episodeCount(this.episodes, this.data);
  }

  get ownerId(): number {
    return ownerIdOf(this.data);
  }

  async load(): Promise<void> {
    const { api, auth, l10n, notify } = this.deps;
    const token = auth.token;
    try {
      const body = mapBody(
        (await api.post('/project/detail', { data: { id: this.pageProjectId }, token })).data,
      );
      if (isSuccess(body)) {
        const data = valueOf(body, 'data') ?? {};
        if (!isMap(data)) throw new MalformedReply('The project is not a map');
        this.data = { ...data };
        this.branchMap = parseBranchMap(this.data);
      } else if (auth.isLoggedIn && token) {
        // Not published (or not visible): it may be one of the viewer's own works.
        const works = mapBody((await api.post('/project/myList', { token })).data);
        if (isSuccess(works)) {
          const rows = valueOf(works, 'data') ?? [];
          if (!Array.isArray(rows)) throw new MalformedReply('The works are not a list');
          const match = (rows as unknown[]).find(
            (row) => isMap(row) && toText(valueOf(row, 'id')) === this.pageId,
          );
          this.data = isMap(match) ? { ...match } : {};
        }
      }
    } catch {
      if (!this.mounted) return;
      notify(l10n.msgLoadFailed, 'failure');
    }
    if (!this.mounted) return;
    if (this.data && Object.keys(this.data).length > 0) this.detectEpisodes(this.data);
    const seriesId = seriesIdOf(this.data);
    if (seriesId !== undefined) {
      try {
        const series = await api.getSeriesEpisodes(seriesId, token);
        const entries = readList(series, 'episodes').filter(isMap);
        if (this.mounted && entries.length > 0) this.episodes = entries;
      } catch {
        // The record's own episode list stays.
      }
    }
    this.setState(() => (this.loading = false));
  }

  private detectEpisodes(data: JsonMap): void {
    const entries = recordEpisodes(data, this.pageProjectId);
    if (entries) this.episodes = entries;
    this.actions.seed(data);
    const clip = recordClip(data);
    if (clip) this.clip = clip;
    else if (parseWholeNumber(this.pageId) !== undefined) {
      this.clip = { kind: 'path', path: this.defaultPath(this.pageProjectId, this.currentEpisode) };
    } else {
      this.noClip = true;
      return;
    }
    void this.playback.start();
  }

  /** The service stores clips under the viewer's id; 1 stands for nobody signed in. */
  private defaultPath(projectId: number, episode: number): string {
    const user = this.deps.auth.user;
    const viewer = user && Number.isSafeInteger(user.id) && user.id >= 0 ? user.id : 1;
    return defaultClipPath(viewer, projectId, episode);
  }

  /** Plays episode n of a project; the record, title and action column stay the page's. */
  async switchEpisode(episode: number, projectId: number): Promise<void> {
    if (!this.mounted || episode < 1 || projectId < 0) return;
    // A route id that is not a whole number never goes into a clip path.
    if (projectId === this.pageProjectId && parseWholeNumber(this.pageId) === undefined) return;
    this.playback.finishEpisode();
    const otherProject = projectId !== this.projectId;
    this.setState(() => {
      this.currentEpisode = episode;
      this.projectId = projectId;
      this.playback.branchFor = null;
      this.clip = { kind: 'path', path: this.defaultPath(projectId, episode) };
    });
    if (otherProject) void this.actions.projectChanged(projectId);
    await this.playback.start();
  }

  get hasPrevious(): boolean {
    return this.currentEpisode >= 2;
  }

  get hasNext(): boolean {
    return this.currentEpisode < this.episodes.length;
  }

  /** Entries count from 1; an entry without a whole-number id leads nowhere. */
  private goToEntry(episode: number): void {
    const entry = this.episodes[episode - 1];
    const id = entryProjectId(entry);
    if (id !== undefined) void this.switchEpisode(episode, id);
  }

  previous(): void {
    if (this.hasPrevious) this.goToEntry(this.currentEpisode - 1);
  }

  next(): void {
    if (this.hasNext) this.goToEntry(this.currentEpisode + 1);
  }

  /** The options of the chooser that shows. */
  get chooserOptions(): JsonMap[] {
    const episode = this.playback.branchFor;
    return episode === null ? [] : branchOptions(this.branchMap, episode);
  }

  /** A branch leads to another episode of the page's own project. */
  pickBranch(option: unknown): void {
    const target = branchTarget(option);
    this.playback.closeChooser();
    if (target > 0) void this.switchEpisode(target, this.pageProjectId);
  }

  toggleBinge(): void {
    this.setState(() => (this.bingeOn = !this.bingeOn));
  }

  back(): void {
    if (this.nav.canPop()) this.nav.pop();
    else this.nav.go('/');
  }

  home(): void {
    this.nav.go('/');
  }

  openCreator(): void {
    const owner = this.ownerId;
    if (owner > 0) void this.nav.push(`/user/${owner}`);
  }

  /** Remake as a sequel of this project, in its mode. */
  remake(): void {
    const id = toInt(valueOf(this.data, 'id')) ?? this.pageProjectId;
    const mode = valueOf(this.data, 'mode');
    void this.nav.push(`/create?projectId=${encodeURIComponent(String(id))}&sequel=true`, {
      mode: typeof mode === 'string' ? mode : 'drama',
      templateId: id,
    });
  }
}
