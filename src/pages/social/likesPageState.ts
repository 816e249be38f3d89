import { PageState } from '../../app/PageState';
import { readList, readStr, isMap, type JsonMap } from '../../records/values';
import type { SocialDeps } from './socialDeps';

/** One work of the per-work list: its name and likes, as the service sent them. */
export interface LikedWork {
  name: string;
  likes: string;
}

/** The total likes of the viewer's works, and the likes of each. */
export class LikesPageState extends PageState {
  /** The statistics; none until loaded, and none after a failed load. */
  stats: JsonMap | null = null;
  loading = true;

  constructor(private readonly deps: Pick<SocialDeps, 'api' | 'auth'>) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let stats: JsonMap | null = null;
    try {
      // Any code: a reply without data shows a total of 0.
      stats = await this.deps.api.getLikesStats(this.deps.auth.token);
    } catch {
      // "Failed to load project" in place of the figures.
    }
    this.setState(() => {
      this.stats = stats;
      this.loading = false;
    });
  }

  get total(): string {
    return readStr(this.stats, 'totalLikes', '0');
  }

  /** The works of the "By Drama" section; none hides it. Rows that are not maps are left out. */
  get works(): LikedWork[] {
    return readList(this.stats, 'projects')
      .filter(isMap)
      .map((row) => ({ name: readStr(row, 'name', ''), likes: readStr(row, 'likes', '0') }));
  }
}
