import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';

export interface SeriesDetailDeps {
  id: number;
  nav: PageNavigator;
  api: Pick<ApiService, 'getSeriesEpisodes'>;
  auth: Pick<AuthService, 'token'>;
}

/** One series, its episodes, and the way to the next episode's creation. */
export class SeriesDetailPageState extends PageState {
  loading = true;
  series: JsonMap | null = null;
  episodes: readonly unknown[] = [];

  constructor(private readonly deps: SeriesDetailDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const data = await this.deps.api.getSeriesEpisodes(this.deps.id, this.deps.auth.token);
      // Taken in order: a series already read stays when the episodes then prove unreadable.
      const series = valueOf(data, 'series');
      if (series !== undefined && series !== null && !isMap(series)) {
        throw new TypeError('The series is not a map');
      }
      this.series = isMap(series) ? series : null;
      const episodes = valueOf(data, 'episodes') ?? [];
      if (!Array.isArray(episodes)) throw new TypeError('The episodes are not a list');
      this.episodes = episodes as unknown[];
    } catch {
      // Silent: what was read stays.
    }
    this.setState(() => (this.loading = false));
  }

  /** The preview asks for a render of the episode's project when it opens. */
  play = (projectId: number | undefined): void => {
    if (projectId !== undefined) void this.deps.nav.push('/video-preview', { projectId });
  };

  addEpisode = (): void => {
    void this.deps.nav.push('/create', { seriesId: this.deps.id, mode: 'drama' });
  };
}
